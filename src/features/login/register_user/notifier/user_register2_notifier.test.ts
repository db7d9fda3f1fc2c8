/*
 * Drives the step-2 notifier directly, without a screen, and compares what it hands on with what
 * was entered. The table of cases goes through createUserModel, which lays the collected note and
 * lists over the step-1 profile; the other tests read the four answers, the published states or an
 * earlier result. Each test makes its own notifier, so no entry carries over, while the step-1
 * profile and the sample entries are shared and must stay unchanged.
 */
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { UserRegister2Notifier } from './user_register2_notifier';

/**
 * Built without a note or lists, so any entry found in a completed profile came from the notifier.
 * Months count from 0: new Date(1990, 2, 7) is 7 March 1990.
 */
const step1 = new Users({
  fullName: 'Aung Aung',
  gender: Gender.female,
  birthday: new Date(1990, 2, 7),
  phone: '+959250000001',
  township: 'Insein',
  address: 'No. 5',
});
const rash = new Allergies({ name: 'Rash', cause: 'Penicillin' });
const hives = new Allergies({ name: 'Hives', cause: 'Shrimp' });
const asthma = new DiseaseHistories({
  name: 'Asthma',
  datetime: new Date(2015, 0, 1),
  status: DiseaseHistoriesStatus.treatment,
});
const metformin = new Medicines({ name: 'Metformin' });

type Step = (n: UserRegister2Notifier) => void;

describe('registration step 2', () => {
  // Each row gives a title, the calls to make in order, and just the fields step 2 is expected to
  // set; an unwanted change to another field fails the comparison too.
  it.each<[string, Step[], Partial<ConstructorParameters<typeof Users>[0]>]>([
    [
      'nothing entered',
      [],
      { specialNote: '', diseaseHistories: [], medicines: [], allergies: [] },
    ],
    [
      'two allergies hidden again by "No"',
      [
        (n) => n.setAllergy('yes'),
        (n) => n.addAllergy(rash),
        (n) => n.addAllergy(hives),
        (n) => n.setAllergy('no'),
      ],
      { allergies: [rash, hives] },
    ],
    [
      'the same disease twice',
      [(n) => n.setAdmission('yes'), (n) => n.addDisease(asthma), (n) => n.addDisease(asthma)],
      { diseaseHistories: [asthma, asthma] },
    ],
    [
      'a note whose answer became "No"',
      [
        (n) => n.setSpecialNotes('yes'),
        (n) => n.setNotesText('Pregnant'),
        (n) => n.setSpecialNotes('no'),
      ],
      { specialNote: 'Pregnant' },
    ],
    [
      'every topic',
      [
        (n) => n.addMedicine(metformin),
        (n) => n.addDisease(asthma),
        (n) => n.addAllergy(rash),
        (n) => n.setNotesText('A'),
      ],
      { medicines: [metformin], diseaseHistories: [asthma], allergies: [rash], specialNote: 'A' },
    ],
  ])("completes step 1's profile after %s", (_, steps, changes) => {
    const notifier = new UserRegister2Notifier();
    for (const step of steps) step(notifier);
    expect(notifier.createUserModel(step1)).toEqual(step1.copyWith(changes ?? {}));
  });

  it('starts with every answer "no" and counts anything but "yes" as "no"', () => {
    const notifier = new UserRegister2Notifier();
    // A function, so the getters are read anew at each check.
    const answers = () => [
      notifier.admission,
      notifier.medicine,
      notifier.allergy,
      notifier.specialNotes,
    ];
    expect(answers()).toEqual(['no', 'no', 'no', 'no']);
    notifier.setAdmission('yes');
    notifier.setMedicine('yes');
    notifier.setAllergy('yes');
    notifier.setSpecialNotes('yes');
    expect(answers()).toEqual(['yes', 'yes', 'yes', 'yes']);
    notifier.setAdmission(null);
    // Matching is exact: 'Yes' with a capital falls to "no", as do null and the empty string.
    notifier.setMedicine('Yes');
    notifier.setAllergy('');
    notifier.setSpecialNotes('no');
    expect(answers()).toEqual(['no', 'no', 'no', 'no']);
  });

  it('publishes a new data state after every change', () => {
    const notifier = new UserRegister2Notifier();
    const states: string[] = [];
    notifier.subscribe((next) => states.push(String(next)));
    expect(String(notifier.state)).toBe('UserRegister2State.init()');
    notifier.setAllergy('yes');
    notifier.addAllergy(rash);
    // The note is empty already, yet setting it to '' still publishes: the new value is not
    // compared with the one before, so three calls give three states.
    notifier.setNotesText('');
    expect(states).toEqual(Array(3).fill('UserRegister2State.data()'));
  });

  it('leaves the step-1 profile and the lists it handed on untouched by later entries', () => {
    const notifier = new UserRegister2Notifier();
    notifier.addMedicine(metformin);
    const first = notifier.createUserModel(step1);
    // createUserModel spreads each list into a new array, so this second add leaves the first
    // profile with one medicine.
    notifier.addMedicine(metformin);
    expect(first.medicines).toEqual([metformin]);
    expect(step1.medicines).toEqual([]);
  });
});
