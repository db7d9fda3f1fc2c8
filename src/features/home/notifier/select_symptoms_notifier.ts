// The symptoms of a new request, ticked from the catalogue's internal-medicine and surgical
// lists.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import {
  currentLocalizations,
  languageCode,
  localeOf,
  type LanguageCode,
} from '@/services/providers/language_provider';
import { symptomsServiceProvider } from '@/services/providers/firebase/symptoms_service';
import type { SymptomsService } from '@/services/providers/firebase/symptoms_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SymptomSpecialty } from '@/utils/converter/symptom_specialty_converter';
import { failureText } from '@/utils/network_error_text_helper';
import { SelectSymptomsState } from '@/features/home/state/select_symptoms_state';
import { READ_WAIT_MS, waitLimit } from '@/services/read_wait';
import { byIndex } from './symptom_grid';

export interface SelectSymptomsServices {
  readonly symptoms: Pick<SymptomsService, 'fetchList'>;
  /** The app's language; an unknown value shows English. */
  readonly storedLanguage: () => string;
}

export class SelectSymptomsNotifier extends Notifier<SelectSymptomsState> {
  private _internal: readonly Symptoms[] = [];
  private _surgery: readonly Symptoms[] = [];
  /** The offered symptoms in delivery order, the order in which the choice is handed on. */
  private _offered: readonly Symptoms[] = [];
  /** Ticks by document id. */
  private readonly _ticks = new Map<string, boolean>();
  private _language: LanguageCode = 'en';
  private _stopWaiting: () => void = () => undefined;

  /**
   * `texts` gives the catalogue an error text is written in, the current one in the app;
   * `readWaitMs` how long the catalogue may take before the screen says it cannot load.
   */
  constructor(
    private readonly _services: SelectSymptomsServices,
    private readonly _texts: () => AppLocalizations = currentLocalizations,
    private readonly _readWaitMs = READ_WAIT_MS,
  ) {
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
   * A failure, or no answer in time, ends the waiting with its text: the progress overlay would
   * otherwise stay over the whole screen, back button included. A catalogue that arrives late
   * still replaces the text.
   */
  async getSymptoms(): Promise<void> {
    this._stopWaiting();
    this._language = this._readLanguage();
    this._stopWaiting = waitLimit(this._readWaitMs, (error) => this._failed(error));
    let delivered: readonly Symptoms[];
    try {
      delivered = await this._services.symptoms.fetchList();
    } catch (error) {
      this._failed(error);
      return;
    } finally {
      this._stopWaiting();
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

  protected override onDispose(): void {
    this._stopWaiting();
  }

  private _failed(error: unknown): void {
    this.setState(SelectSymptomsState.error(failureText(error, this._texts())));
  }

  private _readLanguage(): LanguageCode {
    try {
      return localeOf(this._services.storedLanguage());
    } catch {
      // A value this app did not write: show the English names.
      return 'en';
    }
  }
}

export const selectSymptomsNotifier = new NotifierProvider(
  () =>
    new SelectSymptomsNotifier({
      symptoms: symptomsServiceProvider.read(),
      storedLanguage: languageCode,
    }),
);
