/*
 * Drives the profile editor, the family registration and the family-member editor against
 * in-memory fakes and checks what they send and show. A typical test builds a notifier through one
 * of the helpers, awaits `flush` so that the read started in the constructor settles, acts through
 * the public methods, then compares the printed state and the list in `fakes.sent`. Failures and
 * delays are injected through the same fakes object: `failReadsWith` has to be set before the
 * notifier is built, `failWith` and `hold` before the press they affect. The shared records differ
 * on purpose between the copy a screen hands over and the copy the server holds.
 */
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import type { FirestoreService } from '@/services/firestore_service';
import { FamilyService } from '@/services/providers/firebase/family_service';
import type { LanguageCode } from '@/l10n/app_localizations';
import { textsIn, textsOf } from '@/services/app_texts';
import { Gender } from '@/utils/converter/gender_converter';
import { editorFakes, type EditorFakes } from '@testing/user_edit_fakes';
import { FamilyEditNotifier } from './family_edit_notifier';
import type { MedicalFormNotifier } from './medical_form_notifier';
import { UserEditNotifier } from './user_edit_notifier';
import { flush } from '@testing/flush';

/** The editors' ports over the fakes: their services, their session, the English texts. */
const portsOf = (fakes: EditorFakes) => ({
  // A function, because the base notifier calls it in its constructor and keeps the result for the
  // visit. Returning the same `fakes.services` lets a test inspect or reconfigure the services
  // after the editor has opened. The family-member editor also reads `session`; the profile editor
  // simply accepts the wider object.
  editorServices: () => fakes.services,
  session: fakes.session,
  texts: textsIn('en'),
});
const noEntries = { diseaseHistories: [], medicines: [], allergies: [] };

/**
 * Carries the name and code of a Firestore connection failure, which the texts turn into "Network
 * error" even during a save, where the save's own fallback would read "Update fail". A function,
 * so each use gets a fresh error.
 */
const offline = () =>
  Object.assign(new Error('Failed to get document because the client is offline.'), {
    name: 'FirebaseError',
    code: 'unavailable',
  });

/**
 * The non-empty `docId` is what marks an entry as stored: `changes()` leaves it out of the
 * additions, and removing it goes through `deleteStored`.
 */
const asthma = new DiseaseHistories({ docId: 'd1', name: 'Asthma' });
/**
 * Builds an entry that counts as stored. Tests that need an entry added in this visit call the
 * constructor without a `docId` instead, which leaves it empty.
 */
const stored = (docId: string, name: string) => new Medicines({ docId, name });

/** The profile as the user-information screen hands it over. */
const profile = new Users({
  docId: 'u1',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date(1990, 2, 5),
  phone: '+959250000001',
  fcmToken: 'token-on-screen',
  specialNote: 'Pregnant',
  diseaseHistories: [asthma],
  medicines: [stored('m1', 'Metformin')],
  allergies: [
    new Allergies({ docId: 'a1', name: 'Rash', cause: 'Dust' }),
    new Allergies({ docId: 'a2', name: 'Itch', cause: 'Pollen' }),
    new Allergies({ docId: 'a3', name: 'Swelling', cause: 'Penicillin' }),
  ],
});

/** The profile as stored when the save reads it again: a newer push token, the address. */
const storedProfile = profile.copyWith({
  fullName: 'Stored name',
  fcmToken: 'token-stored',
  stateRegion: 'Yangon',
  address: 'No. 5, Pyay Road',
});

/**
 * Month index 6 is July, so the month box must show "7". The empty note keeps the notice question
 * at "no" after a fill.
 */
const mother = new Family({
  docId: 'mother',
  fullName: 'Daw Khin Myint',
  gender: Gender.female,
  birthday: new Date(1960, 6, 9),
  relationship: 'Mother',
  specialNote: '',
});

/**
 * Opens on `profile` while the fakes serve `storedProfile`, so the name in the form tells which
 * copy is shown. It returns before the read has settled: without a `flush` first, the editor is
 * still busy and `save()` answers false.
 */
function profileEditor(fakes = editorFakes(storedProfile)) {
  return { fakes, notifier: new UserEditNotifier(profile, portsOf(fakes)) };
}

/**
 * Needs no `flush`: with a null user the constructor starts no read and sets the data state at
 * once.
 */
function registration(fakes = editorFakes()) {
  return { fakes, notifier: new UserEditNotifier(null, portsOf(fakes)) };
}

/**
 * Waits for the opening read, so callers get a filled, idle form. Tests about the loading state,
 * or about how opening fails, construct the notifier themselves.
 */
async function familyEditor(member = mother, fakes = editorFakes(undefined, [mother])) {
  const notifier = new FamilyEditNotifier(member, portsOf(fakes));
  await flush();
  return { fakes, notifier };
}

function boxes<U extends string>(notifier: MedicalFormNotifier<U>) {
  return [notifier.dayController.text, notifier.monthController.text, notifier.yearController.text];
}

/**
 * A promise the test settles by hand, to look at a notifier halfway through a step.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  // The promise executor runs synchronously, so by this point `resolve` is the real resolver and
  // no longer the placeholder assigned above.
  return { promise, resolve };
}

/**
 * Checks the count before handing back the item, so a duplicate submission fails here even if its
 * content is right.
 */
const onlySent = (fakes: EditorFakes) => {
  expect(fakes.sent).toHaveLength(1);
  return fakes.sent[0];
};

describe('profile editing', () => {
  it('fills the form from the profile: boxes, gender, every non-empty list and the note', async () => {
    // The server copy is the same `profile`, so the refill after the read leaves the values the
    // test expects, and they do not depend on which fill came last.
    const { notifier } = profileEditor(editorFakes(profile));
    await flush();
    expect(notifier.nameController.text).toBe('Ko Aung Min');
    expect(boxes(notifier)).toEqual(['5', '3', '1990']);
    // The day in the boxes wins over the `now` passed in: the picker opens on 5 March 1990, not on
    // 21 December 2026.
    expect(notifier.pickerStart(new Date(2026, 11, 21))).toEqual(new Date(1990, 2, 5));
    expect([notifier.diseaseChoice, notifier.medicineChoice, notifier.allergyChoice]).toEqual([
      'yes',
      'yes',
      'yes',
    ]);
    expect([notifier.noticeChoice, notifier.notesText]).toEqual(['yes', 'Pregnant']);
    expect(notifier.state.toString()).toBe('UserEditState.data()');
  });

  it('leaves the boxes empty without a birthday, and keeps a gender that neither button shows', async () => {
    // `fill` replaces only a null gender with male, so `other` has to survive. The null birthday
    // skips `_showDate`, which leaves the boxes as empty as they were created.
    const noBirthday = new Users({ docId: 'u1', gender: Gender.other });
    const fakes = editorFakes(noBirthday);
    const notifier = new UserEditNotifier(noBirthday, portsOf(fakes));
    await flush();
    expect(boxes(notifier)).toEqual(['', '', '']);
    expect(notifier.shownBirthday()).toBeNull();
    expect(notifier.gender).toBe(Gender.other);
    expect([notifier.diseaseChoice, notifier.noticeChoice]).toEqual(['no', 'no']);
  });

  it('opens busy on the copy it was given, then shows the profile as the server has it', async () => {
    const { fakes, notifier } = profileEditor();
    // Checked before any await: the constructor fills the form from the given copy first and turns
    // busy afterwards, so the old name is already visible while the read runs.
    expect(notifier.state.toString()).toBe('UserEditState.loading()');
    expect(notifier.nameController.text).toBe('Ko Aung Min');
    await flush();
    expect(fakes.reads).toEqual(['profile']);
    expect(notifier.state.toString()).toBe('UserEditState.data()');
    expect(notifier.nameController.text).toBe('Stored name');
  });

  it('keeps the copy it was given and says why when the fresh read fails', async () => {
    const fakes = editorFakes(storedProfile);
    // Set before the editor is built, because the constructor starts the read itself.
    fakes.failReadsWith = offline();
    const { notifier } = profileEditor(fakes);
    await flush();
    expect(notifier.state.toString()).toBe('UserEditState.error(error: Network error)');
    expect(notifier.busy).toBe(false);
    expect(notifier.nameController.text).toBe('Ko Aung Min');
  });

  it('saves only what was changed in this visit, and the entries added, in one submission', async () => {
    const { fakes, notifier } = profileEditor();
    await flush();
    // Typing goes straight to the controller and tells the notifier nothing; `changes()` picks the
    // text up when the save is pressed.
    notifier.nameController.setText('U Aung Min');
    notifier.setGender(Gender.female);
    notifier.setDate(new Date(1991, 0, 2));
    notifier.setMedicine('no');
    notifier.addMedicine(new Medicines({ name: 'Aspirin' }));
    // With the answer "no", `noteToSave` returns an empty string. That differs from the "Pregnant"
    // recorded at the fill, so an empty `specialNote` is sent, which overwrites the stored note.
    notifier.setSpecialNotes('no');

    await expect(notifier.save()).resolves.toBe(true);

    expect(onlySent(fakes)).toEqual({
      kind: 'updateProfile',
      submission: 1,
      fields: {
        fullName: 'U Aung Min',
        gender: Gender.female,
        birthday: new Date(1991, 0, 2),
        // Only the notice answer changes what is saved.
        specialNote: '',
      },
      // A list answered "No" is hidden, not dropped; stored entries are not written again.
      entries: {
        diseaseHistories: [],
        medicines: [new Medicines({ name: 'Aspirin' })],
        allergies: [],
      },
    });
    expect(notifier.state.toString()).toBe('UserEditState.complete()');
    expect(notifier.busy).toBe(false);
  });

  // The last column holds the fields expected in the one submission, or null when none may be
  // sent. Typing "Stored name" again counts as no change, because the comparison is with the
  // values of the latest fill, not with whether the box was touched.
  it.each([
    ['nothing', () => {}, null],
    [
      'the name alone',
      (n: UserEditNotifier) => n.nameController.setText('New'),
      { fullName: 'New' },
    ],
    [
      'the gender alone',
      (n: UserEditNotifier) => n.setGender(Gender.female),
      { gender: Gender.female },
    ],
    [
      'the same name typed again',
      (n: UserEditNotifier) => n.nameController.setText('Stored name'),
      null,
    ],
  ])('when %s changed, writes just that', async (_, change, fields) => {
    const { fakes, notifier } = profileEditor();
    await flush();
    change(notifier);
    await notifier.save();
    expect(notifier.state.toString()).toBe('UserEditState.complete()');
    // The `kind` check narrows the union for TypeScript; a submission of another kind would become
    // `false` and fail the comparison.
    expect(fakes.sent.map((sent) => sent.kind === 'updateProfile' && sent.fields)).toEqual(
      fields === null ? [] : [fields],
    );
  });

  // Two routes to a message: a connection failure has its own text, while a refusal by the rules
  // falls back to the editor's `saveFailText`.
  it.each([
    ['the network', offline(), 'Network error'],
    [
      'the rules',
      Object.assign(new Error("7 PERMISSION_DENIED: false for 'update' @ L180"), {
        name: 'FirebaseError',
        code: 'permission-denied',
      }),
      'Update fail',
    ],
  ])(
    'keeps the form as typed when %s fails the save, and the next press sends the same submission',
    async (_, failure, text) => {
      const { fakes, notifier } = profileEditor();
      await flush();
      notifier.nameController.setText('U Aung Min');
      notifier.addAllergy(new Allergies({ name: 'Rash', cause: 'Dust' }));
      fakes.failWith = failure;
      await expect(notifier.save()).resolves.toBe(true);
      expect(notifier.state.toString()).toBe(`UserEditState.error(error: ${text})`);
      expect(notifier.busy).toBe(false);
      expect(notifier.nameController.text).toBe('U Aung Min');
      // New entries are appended, so the added allergy comes after the three stored ones.
      expect(notifier.allergies.at(-1)).toEqual(new Allergies({ name: 'Rash', cause: 'Dust' }));
      fakes.failWith = null;
      await notifier.save();
      expect(notifier.state.toString()).toBe('UserEditState.complete()');
      // Both attempts are recorded, the failed one included, and both carry number 1. The retry
      // counts as the same save because the text is equal and the added allergy is still the same
      // object, which `sameList` compares by identity.
      expect(fakes.sent.map((sent) => sent.kind === 'updateProfile' && sent.submission)).toEqual([
        1, 1,
      ]);
    },
  );

  it('makes a new submission when the form changed after a failed save', async () => {
    const { fakes, notifier } = profileEditor();
    await flush();
    notifier.nameController.setText('U Aung Min');
    fakes.failWith = offline();
    await notifier.save();
    fakes.failWith = null;
    notifier.nameController.setText('U Aung Myint');
    await notifier.save();
    // The second submission is numbered 2 and holds the latest name alone: a failed save does not
    // move the baseline, so changes are still measured against the fill.
    expect(
      fakes.sent.map((sent) => sent.kind === 'updateProfile' && [sent.submission, sent.fields]),
    ).toEqual([
      [1, { fullName: 'U Aung Min' }],
      [2, { fullName: 'U Aung Myint' }],
    ]);
  });

  it('runs one save for two presses in one task; the second press does not close the screen', async () => {
    const { fakes, notifier } = profileEditor();
    await flush();
    notifier.nameController.setText('U Aung Min');
    const slow = deferred<void>();
    // Keeps the first save pending, so the second press lands while it is running.
    fakes.hold = slow.promise;
    const first = notifier.save();
    // An async method runs synchronously up to its first await, so the first press has already
    // marked the editor busy and this one returns false at the guard.
    const second = notifier.save();
    expect(notifier.state.toString()).toBe('UserEditState.loading()');
    slow.resolve();
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(fakes.sent).toHaveLength(1);
  });
});

describe('removing entries', () => {
  it('deletes the tapped stored entry at once (the third of three) and drops it from the list', async () => {
    const { fakes, notifier } = profileEditor();
    await flush();
    // Not awaited yet, so that the loading state can be seen while the deletion is under way.
    // Index 2 is the entry with id `a3`.
    const removal = notifier.deleteAllergy(2);
    expect(notifier.state.toString()).toBe('UserEditState.loading()');
    await removal;
    expect(fakes.sent).toEqual([{ kind: 'delete', path: 'Users/u1/Allergies/a3' }]);
    expect(notifier.allergies.map((a) => a.docId)).toEqual(['a1', 'a2']);
    expect(notifier.state.toString()).toBe('UserEditState.data()');
  });

  it('removes an entry added in this visit without touching the database', async () => {
    const { fakes, notifier } = profileEditor();
    await flush();
    notifier.addMedicine(new Medicines({ name: 'Aspirin' }));
    // Index 0 is the stored Metformin, index 1 the Aspirin just added. Its empty `docId` skips
    // `deleteStored`, so nothing is sent.
    await notifier.deleteMedicine(1);
    expect(fakes.sent).toEqual([]);
    expect(notifier.medicines).toEqual([stored('m1', 'Metformin')]);
  });

  it('keeps the entry and says "Delete fail" when the removal is refused', async () => {
    const { fakes, notifier } = profileEditor();
    await flush();
    fakes.failWith = Object.assign(new Error('PERMISSION_DENIED'), {
      name: 'FirebaseError',
      code: 'permission-denied',
    });
    await notifier.deleteDisease(0);
    // The entry leaves the list only after the deletion has succeeded; the failure path settles
    // with the message and returns before that.
    expect(notifier.diseaseHistories).toEqual([asthma]);
    expect(notifier.state.toString()).toBe('UserEditState.error(error: Delete fail)');
    expect(notifier.busy).toBe(false);
  });

  it('removes a member entry under the member being edited', async () => {
    const fakes = editorFakes(undefined, [mother]);
    // Filled before the editor opens, since the lists arrive together with the member in the
    // opening read.
    fakes.memberLists.medicines = [stored('m1', 'A'), stored('m2', 'B'), stored('m3', 'C')];
    const { notifier } = await familyEditor(mother, fakes);
    await notifier.deleteMedicine(1);
    expect(fakes.sent).toEqual([{ kind: 'delete', path: 'Users/u1/Family/mother/Medicines/m2' }]);
    expect(notifier.medicines.map((m) => m.name)).toEqual(['A', 'C']);
  });
});

describe('entry screens', () => {
  it('opens one entry screen at a time and appends what it returns', async () => {
    const { notifier } = registration();
    const screen = deferred<Allergies | undefined>();
    let opened = 0;
    const open = () => {
      opened += 1;
      return screen.promise;
    };
    const first = notifier.openAllergyEditor(open);
    // Returns at once because the first screen is still open. Were it not ignored, this await
    // would hang on the unresolved screen.
    await notifier.openAllergyEditor(open);
    // The open flag is shared by all kinds of entry, so a medicine screen is refused while the
    // allergy screen is up.
    await notifier.openMedicineEditor(async () => new Medicines({ name: 'never' }));
    expect(opened).toBe(1);
    screen.resolve(new Allergies({ name: 'Rash', cause: 'Dust' }));
    await first;
    expect(notifier.allergies).toEqual([new Allergies({ name: 'Rash', cause: 'Dust' })]);
    expect(notifier.medicines).toEqual([]);
    // Shows that the flag was released after the first screen closed. The promise is already
    // resolved by now, so this opening finishes immediately.
    await notifier.openAllergyEditor(open);
    expect(opened).toBe(2);
  });

  it('changes nothing when the entry screen is left with the back button', async () => {
    const { notifier } = profileEditor();
    await flush();
    await notifier.openDiseaseEditor(async () => undefined);
    await notifier.openSpecialNotesEditor(async () => undefined);
    expect(notifier.diseaseHistories).toEqual([asthma]);
    expect(notifier.notesText).toBe('Pregnant');
    // Also proves that going back released the flag: otherwise this third screen would be ignored
    // and the text would stay "Pregnant".
    await notifier.openSpecialNotesEditor(async () => 'Diabetic');
    expect(notifier.notesText).toBe('Diabetic');
  });
});

describe('family registration', () => {
  it('starts empty and registers the member with its entries as one submission', async () => {
    const { fakes, notifier } = registration();
    expect(notifier.familyRegistration).toBe(true);
    expect([notifier.nameController.text, ...boxes(notifier)]).toEqual(['', '', '', '']);
    notifier.nameController.setText('Daw Khin');
    notifier.setDate(new Date(1960, 6, 9));
    notifier.addDisease(new DiseaseHistories({ name: 'Asthma' }));
    notifier.addMedicine(new Medicines({ name: 'Metformin' }));
    notifier.setSpecialNotesText('Uses a wheelchair');
    // The note reaches the registration because the answer is "yes" at the press; under "no"
    // `noteToSave` would return an empty string.
    notifier.setSpecialNotes('yes');
    // Drops the only medicine without a request, which is why the registration is the single item
    // sent and its expected family lists no medicines.
    await notifier.deleteMedicine(0);

    await expect(notifier.save()).resolves.toBe(true);

    expect(onlySent(fakes)).toEqual({
      kind: 'registerMember',
      submission: 1,
      family: new Family({
        fullName: 'Daw Khin',
        gender: Gender.male,
        birthday: new Date(1960, 6, 9),
        specialNote: 'Uses a wheelchair',
        diseaseHistories: [new DiseaseHistories({ name: 'Asthma' })],
      }),
    });
    expect(notifier.state.toString()).toBe('UserEditState.complete()');
  });

  it('says "Family register fail" on failure, and a second attempt of the visit sends the same registration', async () => {
    const { fakes, notifier } = registration();
    notifier.setDate(new Date(1960, 6, 9));
    fakes.failWith = new Error('refused');
    await notifier.save();
    expect(notifier.state.toString()).toBe('UserEditState.error(error: Family register fail)');
    fakes.failWith = null;
    await notifier.save();
    // One registration is made but two attempts are sent, both numbered 1, so the ids fixed at the
    // first press are reused by the retry.
    expect(fakes.registrations).toBe(1);
    expect(fakes.sent.map((s) => s.kind === 'registerMember' && s.submission)).toEqual([1, 1]);
  });
});

describe('family member editing', () => {
  it('opens busy, reads the member with the lists from the server, then fills year, month, day', async () => {
    const fakes = editorFakes(undefined, [
      mother.copyWith({ fullName: 'Daw Khin Myint (stored)' }),
    ]);
    fakes.memberLists.allergies = [new Allergies({ docId: 'a1', name: 'Rash' })];
    // Built directly rather than through `familyEditor`, whose `flush` would hide the loading
    // state.
    const notifier = new FamilyEditNotifier(mother, portsOf(fakes));
    expect(notifier.state.toString()).toBe('FamilyEditState.loading()');
    await flush();
    expect(fakes.reads).toEqual(['member mother']);
    expect(notifier.nameController.text).toBe('Daw Khin Myint (stored)');
    expect(notifier.state.toString()).toBe('FamilyEditState.data()');
    expect([notifier.yearController.text, notifier.monthController.text]).toEqual(['1960', '7']);
    expect(notifier.dayController.text).toBe('9');
    expect(notifier.gender).toBe(Gender.female);
    // An empty list leaves its question at "no"; the one stored allergy answers its question
    // "yes".
    expect([notifier.diseaseChoice, notifier.allergyChoice, notifier.noticeChoice]).toEqual([
      'no',
      'yes',
      'no',
    ]);
  });

  it('writes only the changed fields and the added entries, never the relationship', async () => {
    const fakes = editorFakes(undefined, [mother]);
    fakes.memberLists.allergies = [new Allergies({ docId: 'a1', name: 'Rash' })];
    const { notifier } = await familyEditor(mother, fakes);
    notifier.nameController.setText('Daw Khin Khin');
    notifier.addMedicine(new Medicines({ name: 'Aspirin' }));
    await notifier.save();
    // The stored allergy is absent from `entries` because its `docId` is set, and the unchanged
    // fields are left out rather than sent with their old values.
    expect(onlySent(fakes)).toEqual({
      kind: 'updateMember',
      memberId: 'mother',
      submission: 1,
      fields: { fullName: 'Daw Khin Khin' },
      entries: {
        diseaseHistories: [],
        medicines: [new Medicines({ name: 'Aspirin' })],
        allergies: [],
      },
    });
  });

  // The opening read passes no fallback text, so failures other than the connection get the
  // general message. The last two rows fail before the server is asked: `_init` checks the session
  // and the id first.
  it.each([
    ['a failed read', (f: EditorFakes) => (f.failReadsWith = offline()), mother, 'Network error'],
    [
      'nobody signed in',
      (f: EditorFakes) => (f.uid = null),
      mother,
      'An unexpected error has occurred',
    ],
    [
      'a member without an id',
      () => undefined,
      mother.copyWith({ docId: '' }),
      'An unexpected error has occurred',
    ],
  ])(
    'after %s stops being busy, says so and shows the member',
    async (_, arrange, member, text) => {
      const fakes = editorFakes(undefined, [mother]);
      arrange(fakes);
      const notifier = new FamilyEditNotifier(member, portsOf(fakes));
      await flush();
      expect(notifier.busy).toBe(false);
      expect(notifier.state.toString()).toBe(`FamilyEditState.error(error: ${text})`);
      // This is the copy the editor was opened with, filled in with empty lists.
      expect(notifier.nameController.text).toBe('Daw Khin Myint');
    },
  );

  it('refuses to update a member without an id before anything is sent', () => {
    const service = new FamilyService({} as FirestoreService);
    // Wrapped in a function because the error is thrown by the call itself, not delivered through
    // a promise.
    expect(() => service.changesSubmission('', {}, noEntries)).toThrow(TypeError);
  });

  it('says "Update fail" when the save is refused, keeping the form as typed', async () => {
    const { fakes, notifier } = await familyEditor();
    notifier.nameController.setText('Daw Khin Khin');
    fakes.failWith = new Error('refused');
    // True although the save failed: the result says whether this press ran a save, and the
    // outcome is read from the state.
    await expect(notifier.save()).resolves.toBe(true);
    expect(notifier.state.toString()).toBe('FamilyEditState.error(error: Update fail)');
    expect(notifier.nameController.text).toBe('Daw Khin Khin');
  });
});

describe('failure texts after a switch of language during the visit', () => {
  type Editor = UserEditNotifier | FamilyEditNotifier;
  const refused = () =>
    Object.assign(new Error('PERMISSION_DENIED'), {
      name: 'FirebaseError',
      code: 'permission-denied',
    });

  /** Opens in English; the patient then switches to Myanmar before the failing step. */
  async function switchedToMyanmar(
    open: (ports: ReturnType<typeof portsOf>, fakes: EditorFakes) => Editor,
    fakes: EditorFakes,
  ) {
    let language: LanguageCode = 'en';
    // `texts` comes after the spread so that it replaces the English texts. It receives a
    // function, so the language is looked up when a message is needed, not when the editor opens.
    const notifier = open({ ...portsOf(fakes), texts: textsOf(() => language) }, fakes);
    await flush();
    language = 'my';
    return notifier;
  }

  /** A save with something to send: an unchanged form sends nothing. */
  const renamedAndSaved = (n: Editor) => {
    n.nameController.setText('New name');
    return n.save();
  };

  // Each row brings its own fakes, so a failure set in one does not reach another. The
  // registration row saves an untouched form, which still sends because a registration always
  // counts as something to save.
  it.each([
    [
      'a refused profile save',
      (ports: ReturnType<typeof portsOf>) => new UserEditNotifier(profile, ports),
      editorFakes(storedProfile),
      refused,
      renamedAndSaved,
      'UserEditState.error(error: ပြောင်းလဲခြင်းမအောင်မြင်ပါ)',
    ],
    [
      'a refused family registration',
      (ports: ReturnType<typeof portsOf>) => new UserEditNotifier(null, ports),
      editorFakes(),
      refused,
      (n: Editor) => n.save(),
      'UserEditState.error(error: မိသားစု၏အချက်အလက်များကို မှတ်ပုံတင်ခြင်း မအောင်မြင်ပါ)',
    ],
    [
      'a refused removal',
      (ports: ReturnType<typeof portsOf>) => new UserEditNotifier(profile, ports),
      editorFakes(storedProfile),
      refused,
      (n: Editor) => n.deleteDisease(0),
      'UserEditState.error(error: ဖျက်သိမ်းမှု မအောင်မြင်ပါ)',
    ],
    [
      'a member save without a connection',
      (ports: ReturnType<typeof portsOf>) => new FamilyEditNotifier(mother, ports),
      editorFakes(undefined, [mother]),
      offline,
      renamedAndSaved,
      'FamilyEditState.error(error: အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်)',
    ],
  ])('shows %s in Myanmar', async (_, open, fakes, failure, act, shown) => {
    const notifier = await switchedToMyanmar(open, fakes);
    fakes.failWith = failure();
    await act(notifier);
    expect(notifier.state.toString()).toBe(shown);
  });
});

describe("the editors' services", () => {
  it('are made once for each visit, when the editor opens', async () => {
    const fakes = editorFakes(storedProfile, [mother]);
    const made: string[] = [];
    const ports = (name: string) => ({
      ...portsOf(fakes),
      editorServices: () => {
        made.push(name);
        return fakes.services;
      },
    });
    const profileVisit = new UserEditNotifier(profile, ports('profile'));
    const memberVisit = new FamilyEditNotifier(mother, ports('member'));
    // The save below needs this: until the opening read settles, the profile editor is busy and a
    // press does nothing.
    await flush();
    profileVisit.nameController.setText('U Aung Min');
    await profileVisit.save();
    await memberVisit.deleteDisease(0);
    // The order is that of construction. The save and the removal that follow add no further
    // names, since they use the services kept by the constructor.
    expect(made).toEqual(['profile', 'member']);
  });
});
