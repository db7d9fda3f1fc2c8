/*
 * Drives the symptom choice over a small fake catalogue, then checks the two helpers that order
 * and pair symptoms for the grid. Building the notifier already starts the read, so `loaded` looks
 * at the waiting state first and then flushes pending promises to let the result arrive. The
 * catalogue is arranged so that delivery, index and tick order all differ, which lets a wrong
 * ordering show up in the expected ids. Failures are fed in through the same `fetchList` port, as
 * a rejected promise.
 */
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { SymptomSpecialty } from '@/utils/converter/symptom_specialty_converter';
import { SelectSymptomsState } from '@/features/home/state/select_symptoms_state';
import type { LanguageCode } from '@/l10n/app_localizations';
import { ReadTimeoutError } from '@/services/read_wait';
import { textsIn, type AppTexts } from '@/services/app_texts';
import { SelectSymptomsNotifier } from './select_symptoms_notifier';
import { byIndex, gridRows } from './symptom_grid';
import { flush } from '@testing/flush';

const { internal, surgery } = SymptomSpecialty;

const symptom = (docId: string, specialty: SymptomSpecialty | null, index: number) =>
  new Symptoms({ docId, specialty, index, name: `${docId} en`, nameMyan: `${docId} my` });

// In delivery (document-id) order; display order comes from `index`.
const catalogue = [
  symptom('a-fever', internal, 2),
  symptom('b-wound', surgery, 1),
  symptom('c-cough', internal, 1),
  symptom('d-none', null, 0),
  symptom('e-burn', surgery, 0),
  symptom('f-rash', internal, 2),
  symptom('g-fracture', surgery, 3),
];

/**
 * Passing `undefined` for the first argument keeps the full catalogue, so a test can replace the
 * language alone.
 */
async function loaded(
  fetchList: () => Promise<readonly Symptoms[]> = async () => catalogue,
  storedLanguage: () => LanguageCode = () => 'en',
) {
  const notifier = new SelectSymptomsNotifier({
    symptoms: { fetchList },
    texts: languageFrom(storedLanguage),
  });
  // Holds even for an already resolved list: the notifier awaits `fetchList`, so nothing can be
  // published before the current call stack ends.
  expect(notifier.state).toEqual(SelectSymptomsState.init());
  await flush();
  return notifier;
}

/** English texts, with the app's language as `language` gives it. */
function languageFrom(language: () => LanguageCode, texts: AppTexts = textsIn('en')): AppTexts {
  // Only `language` is replaced; the failure texts stay those of `texts`, English by default.
  return { ...texts, language };
}

const ids = (list: readonly Symptoms[]) => list.map((s) => s.docId);

describe('SelectSymptomsNotifier', () => {
  it('offers only internal and surgical symptoms, each sorted by index, ties in delivery order', async () => {
    const notifier = await loaded();
    expect(notifier.state).toEqual(SelectSymptomsState.data());
    // Both a-fever and f-rash have index 2, so their delivery order decides; c-cough with index 1
    // goes before them.
    expect(ids(notifier.internal)).toEqual(['c-cough', 'a-fever', 'f-rash']);
    expect(ids(notifier.surgery)).toEqual(['e-burn', 'b-wound', 'g-fracture']);
    expect([...notifier.internal, ...notifier.surgery].some((s) => s.docId === 'd-none')).toBe(
      false,
    );
  });

  it('hands the ticks on in delivery order, not in tick or display order', async () => {
    const notifier = await loaded();
    const byId = (id: string) => catalogue.find((s) => s.docId === id)!;
    // Ticked as g, e, b, c and displayed as e, b, g within surgery; the expected b, c, e, g
    // matches neither, because the result is filtered from the delivered list.
    for (const id of ['g-fracture', 'e-burn', 'b-wound', 'c-cough']) {
      notifier.changeFlg(byId(id), true);
    }
    expect(ids(notifier.getEnableSymptoms())).toEqual([
      'b-wound',
      'c-cough',
      'e-burn',
      'g-fracture',
    ]);
    // Unticking stores `false` and keeps the id known, so the symptom could be ticked again.
    notifier.changeFlg(byId('e-burn'), false);
    expect(ids(notifier.getEnableSymptoms())).toEqual(['b-wound', 'c-cough', 'g-fracture']);
    expect(notifier.isTicked(byId('c-cough'))).toBe(true);
    expect(notifier.isTicked(byId('e-burn'))).toBe(false);
  });

  it('keys the ticks by document id, ignores a symptom it does not offer, and redraws without a value', async () => {
    const notifier = await loaded();
    const states: SelectSymptomsState[] = [];
    notifier.subscribe((next) => states.push(next));
    // Another copy of the same record, as a redraw may hand back.
    notifier.changeFlg(symptom('a-fever', internal, 2).copyWith({ name: 'copy' }), true);
    // d-none is delivered but has no specialty, and z-unknown is not delivered at all; neither id
    // has a tick entry, so both values are dropped.
    notifier.changeFlg(symptom('d-none', null, 0), true);
    notifier.changeFlg(symptom('z-unknown', internal, 0), true);
    // a-fever was ticked three calls earlier; a null value must leave that tick as it is, not
    // clear it.
    notifier.changeFlg(catalogue[0]!, null);
    expect(ids(notifier.getEnableSymptoms())).toEqual(['a-fever']);
    // Four calls give four notifications although only the first changed a tick: an equal state
    // still has to reach the subscribers, or the redraw would be lost.
    expect(states).toEqual([
      SelectSymptomsState.data(),
      SelectSymptomsState.data(),
      SelectSymptomsState.data(),
      SelectSymptomsState.data(),
    ]);
  });

  it('starts with nothing ticked: an empty choice goes on as an empty list', async () => {
    const notifier = await loaded();
    expect(notifier.getEnableSymptoms()).toEqual([]);
  });

  it.each([
    ['en', 'en'],
    ['my', 'my'],
  ] as const)('reads the stored language %s once, when it opens', async (stored, shown) => {
    const storedLanguage = jest.fn(() => stored);
    const notifier = await loaded(undefined, storedLanguage);
    expect(notifier.language).toBe(shown);
    notifier.changeFlg(catalogue[0]!, true);
    expect(notifier.language).toBe(shown);
    // The language is read at the start of each catalogue read, and this notifier makes just one;
    // ticking must not ask for it again.
    expect(storedLanguage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Network error'],
    ['my', 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်'],
  ] as const)(
    'ends the waiting with the error text when the catalogue cannot load (%s)',
    async (language, text) => {
      const offline = Object.assign(new Error('offline'), { code: 'ECONNREFUSED' });
      // Built without `loaded`, whose helper would keep the failure text in English for both rows.
      const notifier = new SelectSymptomsNotifier({
        symptoms: { fetchList: () => Promise.reject(offline) },
        texts: textsIn(language),
      });
      await flush();
      expect(notifier.state).toEqual(SelectSymptomsState.error(text));
      // The failed read returns before any list is assigned, so the initial empty lists remain.
      expect(notifier.internal).toEqual([]);
      expect(notifier.surgery).toEqual([]);
      expect(notifier.getEnableSymptoms()).toEqual([]);
    },
  );
});

describe('SelectSymptomsNotifier without an answer', () => {
  it('says the catalogue cannot load when the read gives up, and offers it on "Try again"', async () => {
    // The data layer bounds the read; a read that did not answer in time fails with this.
    const fetchList = jest
      .fn<Promise<readonly Symptoms[]>, []>()
      .mockRejectedValueOnce(new ReadTimeoutError(10_000))
      .mockResolvedValue(catalogue);
    // The constructor uses up the one rejected answer; the later call made by `retry` gets the
    // catalogue.
    const notifier = await loaded(fetchList);
    expect(notifier.state).toEqual(SelectSymptomsState.error('Network error'));
    notifier.retry();
    // `retry` does nothing unless the state is an error, and it publishes the waiting state
    // synchronously, before the new read can answer.
    expect(notifier.state).toEqual(SelectSymptomsState.init());
    await flush();
    expect(notifier.state).toEqual(SelectSymptomsState.data());
    expect(ids(notifier.internal)).toEqual(['c-cough', 'a-fever', 'f-rash']);
  });
});

describe('symptom grid', () => {
  it.each([
    [[], []],
    [['1'], [['1', null]]],
    [['1', '2'], [['1', '2']]],
    [
      ['1', '2', '3', '4', '5'],
      [
        ['1', '2'],
        ['3', '4'],
        ['5', null],
      ],
    ],
  ])('lays %p out row by row as %p', (items, rows) => {
    // Rows hold two items and an odd last one is padded with null: five items give three rows,
    // while an empty list gives no row at all.
    expect(gridRows(items)).toEqual(rows);
  });

  it('sorts stably: equal indexes keep the order they came in', () => {
    // Ids p to t get index 1 and u to z get index 0, so the second group moves to the front while
    // each group keeps its alphabetical input order.
    const tied = ['p', 'q', 'r', 's', 't', 'u', 'v', 'w', 'x', 'y', 'z'].map((id) =>
      symptom(id, internal, id < 'u' ? 1 : 0),
    );
    expect(ids(byIndex(tied))).toEqual(['u', 'v', 'w', 'x', 'y', 'z', 'p', 'q', 'r', 's', 't']);
  });
});
