/*
 * Checks that a replaced session port reaches both appPorts and currentSession, and that sessions
 * and texts are worked out on each call, not stored. Both helpers take a function, so a test
 * changes a local variable and asks the same object again. Overrides are dropped after each test.
 */
import { appPorts, replacePort } from '@/app_ports';
import { currentSession, sessionOf } from '@/services/session';
import { resetProvidersForTests } from '@/state/provider';
import { textsIn, textsOf } from '@/services/app_texts';
import type { LanguageCode } from '@/l10n/app_localizations';

afterEach(() => resetProvidersForTests());

describe('the ports', () => {
  it('give the data layer and the notifiers the same session, replaced at once', () => {
    let signedIn: { uid: string; phoneNumber: string | null } | null = {
      uid: 'u1',
      phoneNumber: '+959250000001',
    };
    replacePort(
      'session',
      sessionOf(() => signedIn),
    );
    expect([appPorts.session.uid(), currentSession().phone()]).toEqual(['u1', '+959250000001']);
    signedIn = null;
    // No second replacePort is needed: sessionOf was given a closure over signedIn, so the next
    // call reads null. uid() then answers null, while requireUid() throws.
    expect(appPorts.session.uid()).toBeNull();
    expect(() => currentSession().requireUid()).toThrow('Nobody is signed in');
  });
});

describe('the texts port', () => {
  it('follows a change of language between two failures', () => {
    let language: LanguageCode = 'en';
    const texts = textsOf(() => language);
    const offline = Object.assign(new Error('offline'), { code: 'unavailable' });
    expect(texts.failure(offline)).toBe('Network error');
    language = 'my';
    expect(texts.failure(offline)).toBe('အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်');
  });

  it.each([
    ['en', 'Update fail'],
    ['my', 'ပြောင်းလဲခြင်းမအောင်မြင်ပါ'],
  ] as const)('shows the screen’s own text for a refusal, in %s', (code, text) => {
    const refused = Object.assign(new Error("PERMISSION_DENIED: false for 'update'"), {
      name: 'FirebaseError',
      code: 'permission-denied',
    });
    // The picker supplies the screen's wording for permission-denied; the English error message
    // must not reach the user.
    expect(textsIn(code).failure(refused, (t) => t.userEditUpdateFail)).toBe(text);
  });
});
