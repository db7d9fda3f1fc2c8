/*
 * Checks, without a database, the behaviour that the record types get from defineRecord: defaults,
 * frozen copies, copyWith, equality and the two printed forms. The last group builds records
 * around shared tables of sensitive values and searches the output for them. The text form must
 * omit the private values; the JSON and the diagnostic map must omit the personal ones as well.
 * Since records nest, the same values are placed at several depths.
 */
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { Allergies } from './allergies/allergies';
import { DiseaseHistories } from './disease_histories/disease_histories';
import { Family } from './family/family';
import { HouseCalls } from './house_calls/house_calls';
import { Medicines } from './medicines/medicines';
import { News } from './news/news';
import { Reservations } from './reservations/reservations';
import { ServiceStatus } from './settings/service_status';
import { Users } from './users/users';

describe('construction', () => {
  test('every field has its default', () => {
    // The comparison goes through the diagnostic map, which can be matched with a plain object.
    // Private fields appear as themselves here because they are empty.
    expect(new Users().toDiagnosticMap()).toEqual({
      docId: '',
      fullName: '',
      gender: null,
      weight: 0,
      birthday: null,
      phone: '',
      stateRegion: '',
      district: '',
      city: '',
      township: '',
      address: '',
      venueImprint: '',
      specialNote: '',
      fcmToken: '',
      createdAt: null,
      updatedAt: null,
      family: [],
      diseaseHistories: [],
      medicines: [],
      allergies: [],
    });
    // Unlike the fee fields of a house call, which start at 0, an unknown age has to stay
    // distinguishable from zero.
    expect(new HouseCalls().age).toBeNull();
    expect(new ServiceStatus()).toMatchObject({ message: '', noService: false });
  });

  test('records and their lists are frozen copies of what they were given', () => {
    const ids = ['s1', 's2'];
    const birthday = new Date('1990-01-02T00:00:00Z');
    const reservation = new Reservations({ symptomIds: ids, visitingAt: birthday });
    // The sources are changed only after construction; a record that kept the references would now
    // show s3 and the year 2000.
    ids.push('s3');
    birthday.setFullYear(2000);
    expect(reservation.symptomIds).toEqual(['s1', 's2']);
    expect(reservation.visitingAt?.toISOString()).toBe('1990-01-02T00:00:00.000Z');
    expect(Object.isFrozen(reservation)).toBe(true);
    expect(Object.isFrozen(reservation.symptomIds)).toBe(true);
  });
});

describe('copyWith', () => {
  const family = new Family({ docId: 'f1', fullName: 'Daw Mya', gender: Gender.female });

  test('changes only the given fields and keeps the type', () => {
    // copyWith calls the constructor of the instance it runs on, so the copy is a Family and not
    // just the shared base.
    const copy = family.copyWith({ relationship: 'Mother' });
    expect(copy).toBeInstanceOf(Family);
    expect(copy).toMatchObject({ docId: 'f1', fullName: 'Daw Mya', relationship: 'Mother' });
    // The original still has its default, which shows that the change went into a new object.
    expect(family.relationship).toBe('');
  });

  test('null clears a field; undefined keeps it', () => {
    expect(family.copyWith({ gender: null }).gender).toBeNull();
    // Passing undefined has the same effect as leaving the key out, so optional values can be
    // handed over without erasing anything.
    expect(family.copyWith({ gender: undefined }).gender).toBe(Gender.female);
  });
});

describe('equality', () => {
  const at = (iso: string) => new Date(iso);
  // Both sides of a row are built separately, so the identity shortcut cannot decide the result
  // for the records, dates or lists. Two Date objects for the same instant are never identical,
  // which is why the comparison has to use their time value.
  test.each([
    [
      'same fields',
      new Allergies({ name: 'Penicillin' }),
      new Allergies({ name: 'Penicillin' }),
      true,
    ],
    [
      'one field differs',
      new Allergies({ name: 'Penicillin' }),
      new Allergies({ name: 'Aspirin' }),
      false,
    ],
    [
      'dates by instant',
      new Allergies({ createdAt: at('2024-01-01T00:00:00Z') }),
      new Allergies({ createdAt: at('2024-01-01T00:00:00Z') }),
      true,
    ],
    [
      'lists element by element',
      new Reservations({ symptomIds: ['a', 'b'] }),
      new Reservations({ symptomIds: ['a', 'b'] }),
      true,
    ],
    [
      'list order counts',
      new Reservations({ symptomIds: ['a', 'b'] }),
      new Reservations({ symptomIds: ['b', 'a'] }),
      false,
    ],
    [
      'nested records',
      new Users({ family: [new Family({ fullName: 'A' })] }),
      new Users({ family: [new Family({ fullName: 'A' })] }),
      true,
    ],
    [
      'nested records differ',
      new Users({ family: [new Family({ fullName: 'A' })] }),
      new Users({ family: [new Family({ fullName: 'B' })] }),
      false,
    ],
    ['another type with the same fields', new Allergies(), new Family(), false],
  ])('%s', (_, a, b, equal) => {
    // In the last row equals stops at the constructor check, before a single field is compared.
    expect(a.equals(b)).toBe(equal);
  });
});

describe('diagnostics', () => {
  test('the text form lists every field in declaration order', () => {
    const status = new ServiceStatus({ message: 'Closed today', noService: true });
    expect(String(status)).toBe('ServiceStatus(message: Closed today, noService: true)');
    const news = new News({
      docId: 'n1',
      title: 'Open',
      createdAt: new Date('2024-05-01T00:00:00Z'),
    });
    // Empty texts leave nothing after the colon, absent dates print as null, and a set date prints
    // in ISO form.
    expect(String(news)).toBe(
      'News(docId: n1, title: Open, description: , photoURL: , ' +
        'createdAt: 2024-05-01T00:00:00.000Z, updatedAt: null)',
    );
  });

  test('private values show as <hidden>; empty ones, and every other field, as they are', () => {
    const history = new DiseaseHistories({
      docId: 'd1',
      status: DiseaseHistoriesStatus.treatment,
      name: 'Asthma',
      datetime: null,
    });
    // datetime prints as null because there is no value to hide, while docId is not private and
    // stays legible.
    expect(String(history)).toBe(
      'DiseaseHistories(docId: d1, status: <hidden>, name: <hidden>, ' +
        'datetime: null, createdAt: null, updatedAt: null)',
    );
  });

  // Phone numbers, push tokens and medical data never reach a printed record, nested or not.
  const secrets = {
    phone: '+959250000001',
    nationalPhone: '09250000001',
    token: 'push-token-abc',
    note: 'Walks with a stick',
    disease: 'Asthma',
    medicine: 'Metformin',
    allergy: 'Penicillin',
    cause: 'Rash',
    symptom: 'fever-id',
    description: 'Fever since yesterday',
    clinical: 'Blood pressure 150/95',
    prescription: 'Paracetamol',
    memo: 'Follow-up',
  };
  // The same lists go into both the family member and the user, so a medical value sits directly
  // on a record and also one level deeper.
  const background = {
    diseaseHistories: [
      new DiseaseHistories({ name: secrets.disease, datetime: new Date('2015-01-01T00:00:00Z') }),
    ],
    medicines: [new Medicines({ name: secrets.medicine })],
    allergies: [new Allergies({ name: secrets.allergy, cause: secrets.cause })],
  };
  const member = new Family({ fullName: 'Daw Khin', specialNote: secrets.note, ...background });
  // The user contains the member, whose own note and lists must stay hidden when the outer record
  // is printed.
  const user = new Users({
    fullName: 'Ko Aung',
    phone: secrets.phone,
    fcmToken: secrets.token,
    specialNote: secrets.note,
    family: [member],
    ...background,
  });

  // The third column is a fragment that must remain visible. Without it, a toString that returned
  // an empty text would pass the search for leaks.
  test.each<[string, object, string]>([
    ['Users', user, 'Ko Aung'],
    ['Family', member, 'Daw Khin'],
    ['Allergies', background.allergies[0]!, 'Allergies('],
    ['Medicines', background.medicines[0]!, 'Medicines('],
    [
      'Reservations',
      new Reservations({
        fullName: 'Ko Aung',
        phone: secrets.nationalPhone,
        symptomIds: [secrets.symptom],
        note: secrets.description,
        user,
        family: member,
      }),
      'Ko Aung',
    ],
    [
      'HouseCalls',
      new HouseCalls({
        doctorName: 'Dr. Thida',
        phone: secrets.nationalPhone,
        condition: secrets.description,
        clinicalRecords: secrets.clinical,
        prescriptionText: secrets.prescription,
        memo: secrets.memo,
      }),
      'Dr. Thida',
    ],
  ])('%s prints none of them', (_, record, shown) => {
    // Nested records are printed by their own toString, so what they hide does not depend on the
    // record around them.
    const text = String(record);
    expect(text).toContain(shown);
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
  });

  // What travels further than a debugger (JSON in a log line or a report, the diagnostic map)
  // leaves out besides who and where the patient is: names and the address.
  const personal = {
    name: 'Ko Aung',
    memberName: 'Daw Khin',
    region: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    city: 'Yangon',
    line: 'No. 12, Inya Road',
    landmark: 'Green gate',
  };
  // These three keys have the same names in Users, HouseCalls and Reservations, so one object can
  // be spread into all of them.
  const address = {
    district: personal.district,
    township: personal.township,
    address: personal.line,
  };
  // Spreading a record copies its own fields but not its prototype methods; the keys after it then
  // override the copied values, and the constructor makes a full record again.
  const located = new Users({
    ...user,
    fullName: personal.name,
    stateRegion: personal.region,
    city: personal.city,
    venueImprint: personal.landmark,
    ...address,
  });
  const visit = new HouseCalls({
    fullName: personal.memberName,
    phone: secrets.nationalPhone,
    state: personal.region,
    ...address,
    condition: secrets.description,
    clinicalRecords: secrets.clinical,
    prescriptionText: secrets.prescription,
    memo: secrets.memo,
    doctorName: 'Dr. Thida',
  });
  // Holds personal values on the record itself and again inside user and family, so redaction has
  // to work at both levels.
  const requested = new Reservations({
    docId: 'r1',
    fullName: personal.name,
    familyFullName: personal.memberName,
    phone: secrets.nationalPhone,
    state: personal.region,
    ...address,
    symptomIds: [secrets.symptom],
    note: secrets.description,
    user: located,
    family: member,
  });
  // The third column is either a value that must stay readable, such as r1, or a repeat of the
  // type name where no such value is checked.
  test.each<[string, object & { toDiagnosticMap(): unknown }, string]>([
    ['Users', located, 'Users'],
    ['Family', member, 'Family'],
    ['Allergies', background.allergies[0]!, 'Allergies'],
    ['Medicines', background.medicines[0]!, 'Medicines'],
    ['DiseaseHistories', background.diseaseHistories[0]!, 'DiseaseHistories'],
    ['Reservations', requested, 'r1'],
    ['HouseCalls', visit, 'Dr. Thida'],
  ])('%s as JSON and as a diagnostic map shows none of them', (_, record, shown) => {
    const json = JSON.stringify(record);
    const map = JSON.stringify(record.toDiagnosticMap());
    // JSON.stringify calls toJSON, which returns the diagnostic map, so the two texts must agree
    // in key order too.
    expect(json).toBe(map);
    // The type name is not part of the JSON, so rows that merely repeat it skip this check.
    // Despite its name, the underscore parameter is used here.
    if (shown !== _) expect(json).toContain(shown);
    // Proves that something was redacted, as opposed to the record having been empty.
    expect(json).toContain('<hidden>');
    for (const secret of [...Object.values(secrets), ...Object.values(personal)]) {
      expect(json).not.toContain(secret);
    }
  });

  test('the diagnostic map keeps every key and shows an empty private value as it is', () => {
    const map = new Users({ fullName: 'Ko Aung' }).toDiagnosticMap();
    // Comparing the key lists shows that hiding a value neither drops its key nor moves it.
    expect(Object.keys(map)).toEqual(Object.keys(new Users().toDiagnosticMap()));
    // Only fullName was given, so it alone is replaced; the empty phone, address and family list
    // appear unchanged.
    expect(map).toMatchObject({ fullName: '<hidden>', phone: '', address: '', family: [] });
  });

  test('the diagnostic map names enumeration members and nests records', () => {
    const reservation = new Reservations({
      status: ReservationStatus.doctorCancel,
      family: new Family({ gender: Gender.female }),
    });
    const map = reservation.toDiagnosticMap();
    // The map carries the member's name as a string, not the enumeration object or its stored
    // number.
    expect(map.status).toBe('doctorCancel');
    // Reservations does not hide family as a whole; the nested record produces its own map,
    // defaults included.
    expect(map.family).toMatchObject({ gender: 'female', docId: '' });
    // A user that was not given stays null and is not expanded into a map of defaults.
    expect(map.user).toBeNull();
  });
});
