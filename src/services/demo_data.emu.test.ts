// The demo backend as a person trying the app meets it: sign in with the demo number, and
// every screen's data is there and readable.
import { existsSync } from 'fs';
import path from 'path';

import { DEMO_USER, NEWS_PICTURE_PATH } from '../../scripts/demo/demo_content';
import { loadDemoData } from '../../scripts/demo/load_demo_data';
import { SymptomSpecialty } from '@/utils/converter/symptom_specialty_converter';
import { emulatorEnv } from '@testing/emulator/emulator_env';
import { FirestoreService } from './firestore_service';
import { HouseCallsService } from './providers/firebase/house_calls_service';
import { NewsService } from './providers/firebase/news_service';
import { SettingsService } from './providers/firebase/settings_service';
import { SymptomsService } from './providers/firebase/symptoms_service';
import { UsersService } from './providers/firebase/users_service';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { NAMED_DATABASE } from '@testing/emulator/test_config';

/**
 * Loads the demo data into the named emulator database before each test, then reads it back
 * through the app's own services as a signed-in user. The tests cover a repeated load, the demo
 * patient's profile and house calls, and the content shared by the users: symptoms, news and
 * settings.
 */
const suite = emulatorSuite();

beforeEach(async () => {
  await loadDemoData({ env: emulatorEnv(), databaseId: NAMED_DATABASE, reset: false });
});

test('loading twice changes nothing and keeps the account', async () => {
  // The hook above has already loaded the data once, so this is the second load, again without a
  // reset. The account must keep its uid.
  const count = await loadDemoData({
    env: emulatorEnv(),
    databaseId: NAMED_DATABASE,
    reset: false,
  });
  const { user } = await suite.signIn(DEMO_USER.phoneNumber);
  expect(user.uid).toBe(DEMO_USER.uid);
  expect(count).toBeGreaterThan(20);
});

test('the demo number, typed in national form, signs in to the registered patient', async () => {
  // A string pattern replaces the first match alone: 0912000 becomes +95912000, and the later
  // zeros stay.
  const typed = DEMO_USER.nationalNumber.replace('0', '+95');
  const { user } = await suite.signIn(typed);
  expect(user.uid).toBe(DEMO_USER.uid);

  const firestore = new FirestoreService();
  const profile = await new UsersService(firestore).fetch();
  // The profile has to hold the number in the same international form that signed in.
  expect(profile.phone).toBe(typed);
  expect(profile.family).toHaveLength(1);
  expect([
    profile.diseaseHistories.length,
    profile.medicines.length,
    profile.allergies.length,
  ]).toEqual([2, 1, 1]);
  expect((await new HouseCallsService(firestore).usersStream().first()).length).toBe(2);
});

test('the catalogue, the news and the settings are complete', async () => {
  await suite.signIn();
  const firestore = new FirestoreService();
  const symptoms = await new SymptomsService(firestore).fetchList();
  const internal = symptoms.filter((s) => s.specialty === SymptomSpecialty.internal);
  const surgery = symptoms.filter((s) => s.specialty === SymptomSpecialty.surgery);
  expect(internal.length).toBeGreaterThanOrEqual(8);
  expect(surgery.length).toBeGreaterThanOrEqual(6);
  // Two symptoms sharing an index would make the set smaller than the list.
  expect(new Set(symptoms.map((s) => s.index)).size).toBe(symptoms.length);
  // One or more characters of the Myanmar Unicode block or spaces; an empty name or a Latin letter
  // fails.
  for (const symptom of symptoms) expect(symptom.nameMyan).toMatch(/^[\u1000-\u109F ]+$/);

  const news = await (await new NewsService(firestore).newsStream()).first();
  expect(news.length).toBeGreaterThanOrEqual(3);
  // Relative to the page, so that it loads on whichever port the web build is served.
  const pictures = news.map((n) => n.photoURL).filter((url) => url !== '');
  // Exactly one news item may carry a picture; those with an empty URL were filtered out above.
  expect(pictures).toEqual([NEWS_PICTURE_PATH]);
  expect(existsSync(path.join(__dirname, '../../public', NEWS_PICTURE_PATH))).toBe(true);
  // The text must contain a backslash followed by the letter n, two characters, not a real line
  // break.
  expect(news.every((n) => n.description.includes('\\n'))).toBe(true);

  const settings = new SettingsService(firestore);
  // Splitting at n marks gives n + 1 pieces, so more than 10 pieces means at least ten "#" marks.
  expect((await settings.fetchPrivacyPolicy()).text.split('#').length).toBeGreaterThan(10);
  expect((await settings.fetchServiceStatus()).noService).toBe(false);
});
