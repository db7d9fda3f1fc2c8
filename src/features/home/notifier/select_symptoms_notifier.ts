// The symptoms of a new request, ticked from the catalogue's internal-medicine and surgical
// lists.
import { appPorts, type AppPorts } from '@/app_ports';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { LanguageCode } from '@/l10n/app_localizations';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SymptomSpecialty } from '@/utils/converter/symptom_specialty_converter';
import { SelectSymptomsState } from '@/features/home/state/select_symptoms_state';
import { byIndex } from './symptom_grid';

export interface SelectSymptomsPorts {
  /** The catalogue, read within the data layer's bound. */
  readonly symptoms: Pick<AppPorts['symptoms'], 'fetchList'>;
  /** The error texts, and the app's language when the screen opens. */
  readonly texts: AppPorts['texts'];
}

export class SelectSymptomsNotifier extends Notifier<SelectSymptomsState> {
  private _internal: readonly Symptoms[] = [];
  private _surgery: readonly Symptoms[] = [];
  /** The offered symptoms in delivery order, the order in which the choice is handed on. */
  private _offered: readonly Symptoms[] = [];
  /** Ticks by document id. */
  private readonly _ticks = new Map<string, boolean>();
  private _language: LanguageCode = 'en';

  constructor(private readonly _ports: SelectSymptomsPorts) {
    super(SelectSymptomsState.init());
    void this.getSymptoms();
  }

  get internal(): readonly Symptoms[] {
    return this._internal;
  }

  get surgery(): readonly Symptoms[] {
    return this._surgery;
  }

  /**
   * The language of the names when the screen opened: a change made elsewhere meanwhile does
   * not rename the symptoms of an open screen.
   */
  get language(): LanguageCode {
    return this._language;
  }

  isTicked(symptom: Symptoms): boolean {
    return this._ticks.get(symptom.docId) ?? false;
  }

  /** "Try again" after a failure: the overlay again, and a new read. */
  retry(): void {
    if (this.state.kind !== 'error') return;
    this.setState(SelectSymptomsState.init());
    void this.getSymptoms();
  }

  /**
   * A failure, no answer in time included (the read fails by itself then), ends the waiting
   * with its text: the progress overlay would otherwise stay over the whole screen, back button
   * included.
   */
  async getSymptoms(): Promise<void> {
    this._language = this._ports.texts.language();
    let delivered: readonly Symptoms[];
    try {
      delivered = await this._ports.symptoms.fetchList();
    } catch (error) {
      this.setState(SelectSymptomsState.error(this._ports.texts.failure(error)));
      return;
    }
    const offered = delivered.filter(
      (s) => s.specialty === SymptomSpecialty.internal || s.specialty === SymptomSpecialty.surgery,
    );
    this._offered = offered;
    this._ticks.clear();
    for (const symptom of offered) this._ticks.set(symptom.docId, false);
    this._internal = byIndex(offered.filter((s) => s.specialty === SymptomSpecialty.internal));
    this._surgery = byIndex(offered.filter((s) => s.specialty === SymptomSpecialty.surgery));
    this.setState(SelectSymptomsState.data());
  }

  /** Stores the tick of an offered symptom (when a value is given) and redraws in any case. */
  changeFlg(symptom: Symptoms, value: boolean | null | undefined): void {
    if (value !== null && value !== undefined && this._ticks.has(symptom.docId)) {
      this._ticks.set(symptom.docId, value);
    }
    this.setState(SelectSymptomsState.data());
  }

  /** The ticked symptoms in the catalogue's delivery order, not in display or tick order. */
  getEnableSymptoms(): readonly Symptoms[] {
    return this._offered.filter((s) => this._ticks.get(s.docId) === true);
  }
}

export const selectSymptomsNotifier = new NotifierProvider(
  () => new SelectSymptomsNotifier(appPorts),
);
