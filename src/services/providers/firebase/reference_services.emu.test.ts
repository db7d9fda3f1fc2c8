/*
 * Runs the symptom, news and settings services against the emulator, with the back office's
 * connection writing the documents that the services then read. Lists are checked for their order,
 * streams for what they deliver after each change, and single documents for failing when they are
 * absent. The tests that expect nothing to be stored rely on starting from an empty database.
 */
import { addDoc, collection, deleteDoc, doc, setDoc, Timestamp } from 'firebase/firestore';

import { SymptomSpecialty } from '@/utils/converter/symptom_specialty_converter';
import { MissingDocumentError } from '@/services/data_errors';
import { FirestoreService } from '@/services/firestore_service';
import { dataOf, deliveries } from '@testing/emulator/deliveries';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { NewsService } from './news_service';
import { SettingsService } from './settings_service';
import { SymptomsService } from './symptoms_service';

const suite = emulatorSuite();
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

test('SymptomsService lists the catalogue in document-id order', async () => {
  await suite.signIn();
  const symptoms = new SymptomsService(new FirestoreService());
  // An empty collection gives an empty list, not a MissingDocumentError as a single absent
  // document does.
  expect(await symptoms.fetchList()).toEqual([]);
  // Written as s2 before s1, and with the lower index on s2, so only ordering by document id gives
  // the expected s1, s2.
  await setDoc(doc(suite.backOffice.db, 'Symptoms/s2'), { name: 'Cough', specialty: 0, index: 1 });
  await setDoc(doc(suite.backOffice.db, 'Symptoms/s1'), { name: 'Burn', specialty: 1, index: 2 });
  const list = await symptoms.fetchList();
  expect(list.map((s) => [s.docId, s.name, s.specialty, s.index])).toEqual([
    ['s1', 'Burn', SymptomSpecialty.surgery, 2],
    ['s2', 'Cough', SymptomSpecialty.internal, 1],
  ]);
});

test('NewsService follows the news, newest first', async () => {
  await suite.signIn();
  const news = collection(suite.backOffice.db, 'News');
  await addDoc(news, { title: 'Older', createdAt: at('2024-01-01T00:00:00Z') });
  // The second news item is added while the stream is open, and the empty last step lets its
  // delivery be collected without another write.
  const seen = await deliveries(await new NewsService(new FirestoreService()).newsStream(), [
    () => addDoc(news, { title: 'Newer', createdAt: at('2024-02-01T00:00:00Z') }),
    () => {},
  ]);
  // The newer item arrives second but must come first in the list, because the query sorts by
  // createdAt descending.
  expect(seen.map((d) => dataOf(d).map((n) => n.title))).toEqual([['Older'], ['Newer', 'Older']]);
});

describe('SettingsService', () => {
  test('reads the service status once and live', async () => {
    await suite.signIn();
    const path = 'Settings/serviceStatus';
    await setDoc(doc(suite.backOffice.db, path), { noService: false, message: '' });
    const settings = new SettingsService(new FirestoreService());
    expect(await settings.fetchServiceStatus()).toMatchObject({ noService: false, message: '' });
    // The steps change the status and then delete its document, so seen[1] holds the closed notice
    // and seen[2] the result of the deletion.
    const seen = await deliveries(await settings.serviceStatusStream(), [
      () =>
        setDoc(doc(suite.backOffice.db, path), { noService: true, message: 'Closed for Thingyan' }),
      () => deleteDoc(doc(suite.backOffice.db, path)),
      () => {},
    ]);
    expect(dataOf(seen[1])).toMatchObject({ noService: true, message: 'Closed for Thingyan' });
    // If the third delivery held data, the expression would be false and the instance check would
    // fail.
    expect('error' in seen[2]! && seen[2].error).toBeInstanceOf(MissingDocumentError);
  });

  test('a missing settings document fails the read', async () => {
    await suite.signIn();
    const settings = new SettingsService(new FirestoreService());
    await expect(settings.fetchServiceStatus()).rejects.toBeInstanceOf(MissingDocumentError);
    await expect(settings.fetchPrivacyPolicy()).rejects.toBeInstanceOf(MissingDocumentError);
  });

  // No sign-in happens here, unlike in the other tests, so the read must succeed without a
  // session. The text has to come back with its "#" intact.
  test('the privacy policy can be read before sign-in', async () => {
    await setDoc(doc(suite.backOffice.db, 'Settings/privacyPolicy'), { text: 'Policy#Line two' });
    const policy = await new SettingsService(new FirestoreService()).fetchPrivacyPolicy();
    expect(policy.text).toBe('Policy#Line two');
  });
});
