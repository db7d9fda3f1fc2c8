// The builders of list_reading.ts on their own: which key a failure names, and that neither the
// error nor the log line ever carries the stored value.
import { Family } from '@/models/firebase/family/family';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { Users } from '@/models/firebase/users/users';
import { MalformedDocumentError } from '@/services/data_errors';
import { lenientBuilder, setDroppedDocumentReport, strictBuilder } from './list_reading';

const SECRET = 'Daw Khin Myint, asthma';

// The reporter is a module-level variable that outlives a test, so passing null puts the console
// line back and no later test pushes into an earlier collector.
afterEach(() => setDroppedDocumentReport(null));

// Each row gives a builder, data it must reject and the key the error must name. A nested failure
// is named by its dotted path with the list index, as in "family.0.specialNote"; an array in place
// of the map has no key to blame, so the field is empty.
describe.each<[string, (data: unknown, id: string) => unknown, unknown, string]>([
  ['a birthday as text', Family.fromFirestore, { birthday: SECRET }, 'birthday'],
  ['a gender as text', Family.fromFirestore, { gender: SECRET }, 'gender'],
  [
    'a nested member’s note as a number',
    Users.fromFirestore,
    { family: [{ specialNote: 3 }] },
    'family.0.specialNote',
  ],
  ['a visit’s status as text', HouseCalls.fromFirestore, { status: SECRET }, 'status'],
  ['a document that is not a map', Family.fromFirestore, [SECRET], ''],
])('%s', (_, build, data, field) => {
  test('a list leaves it out and reports where it is', () => {
    const dropped: MalformedDocumentError[] = [];
    setDroppedDocumentReport((error) => dropped.push(error));
    expect(lenientBuilder('Users/u1/Family', build)(data as never, 'd1')).toBeNull();
    expect(dropped).toHaveLength(1);
    expect(dropped[0]).toMatchObject({ collectionPath: 'Users/u1/Family', docId: 'd1', field });
    expect(dropped[0]!.message).not.toContain(SECRET);
  });

  test('a single read fails, naming the key only', () => {
    expect(() => strictBuilder('Users', build)(data as never, 'u1')).toThrow(
      MalformedDocumentError,
    );
    // A catch block by itself would pass if nothing were thrown; the expectation above has already
    // proved that this call throws.
    try {
      strictBuilder('Users', build)(data as never, 'u1');
    } catch (error) {
      expect(error).toMatchObject({ collectionPath: 'Users', docId: 'u1', field });
      expect(String(error)).not.toContain(SECRET);
    }
  });
});

test('the log line names the document and the key, never the value', () => {
  // The default reporter looks up console.warn when it is called, so a spy set here is reached
  // even though the module loaded earlier.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The number under fullName causes the failure, while the secret sits in a field of the right
  // kind: neither may show up in the line.
  lenientBuilder('Symptoms', Family.fromFirestore)({ fullName: 7, specialNote: SECRET }, 's2');
  expect(warn).toHaveBeenCalledWith(
    'Left out of a list: Malformed document Symptoms/s2: field "fullName"',
  );
  warn.mockRestore();
});

test('a readable document passes through both builders unchanged', () => {
  const data = { fullName: 'Daw Mya' };
  expect(lenientBuilder('F', Family.fromFirestore)(data, 'f1')).toEqual(
    Family.fromFirestore(data, 'f1'),
  );
  expect(strictBuilder('F', Family.fromFirestore)(data, 'f1')).toEqual(
    Family.fromFirestore(data, 'f1'),
  );
});
