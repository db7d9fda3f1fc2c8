// What the clinic publishes from the console reaches the app at once: a news item with its
// picture, and the service switch (off with a message, which the console previews as the home
// screen shows it, then on again).
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { signInToConsole, staffPagesPerTest } from './support/console_pages';
import { demoJourney, page } from './support/journey';
import { signInDemoUser } from './support/sign_in_steps';

// Both tests change what the clinic shows to patients, and each one relies on a known start: the
// first looks for its item in the card with index 0, the second expects booking to be on before it
// touches the switch. That is why the demo data is per test here.
demoJourney({ timeoutMs: 150000, demoData: 'per-test' });
const staffPage = staffPagesPerTest();

/**
 * Both constants are written the way getComputedStyle reports an opaque colour, "rgb(r, g, b)"
 * with a space after each comma. They are compared as plain strings, so a hex value or other
 * spacing would not match.
 */
const PRIMARY = 'rgb(106, 57, 6)';
const GREY = 'rgb(158, 158, 158)';

/**
 * Reads the colour once and does not wait for it to change. After each switch, the test therefore
 * waits for a text on the home screen before calling this.
 */
function backgroundOf(id: string) {
  // The button's colour is on its inner view.
  return byTestId(page, id).evaluate(
    (el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor,
  );
}

describe('news and the service switch from the console', () => {
  it('a published news item shows in the app; an empty title is refused', async () => {
    const desk = await staffPage();
    await signInToConsole(desk);
    await byTestId(desk, 'nav-news').click();
    // The form is still untouched, so text and picture are empty too, yet the title is what gets
    // reported.
    await byTestId(desk, 'news-submit').click();
    await expectExactText(byTestId(desk, 'news-outcome'), 'Enter a title.');
    await byTestId(desk, 'news-title').fill('Clinic closed on Sunday');
    await byTestId(desk, 'news-text').fill('No house calls on Sunday.\nCall the centre.');
    // Title and text are filled by now, which leaves the ftp scheme as the reason for refusal.
    // Each expected outcome differs from the one before it, so a leftover line cannot satisfy the
    // next check.
    await byTestId(desk, 'news-picture').fill('ftp://example.com/x.png');
    await byTestId(desk, 'news-submit').click();
    await expectExactText(
      byTestId(desk, 'news-outcome'),
      'The picture address must start with https:// or /.',
    );
    // Covers the second accepted form, a path starting with "/".
    await byTestId(desk, 'news-picture').fill('/demo/news_house_call.png');
    await byTestId(desk, 'news-submit').click();
    await expectExactText(byTestId(desk, 'news-outcome'), 'The news item was published.', 20000);

    await signInDemoUser(page);
    await byTestId(page, 'tab-news').click();
    await waitForExactText(byTestId(page, 'news-card-0'), 'Clinic closed on Sunday');
    await byTestId(page, 'news-card-0').click();
    // The line break typed in the console must survive as a line break in the app.
    await expectExactText(
      byTestId(page, 'news-detail-description'),
      'No house calls on Sunday.\nCall the centre.',
    );
    await byTestId(page, 'news-picture').waitFor();
  });

  it('the service switched off with a message stops booking in the app, as previewed; on again, booking is back', async () => {
    // The patient signs in before the switch is touched, so the home screen is already open and
    // has to follow both changes without a reload.
    await signInDemoUser(page);
    await expect(backgroundOf('home-booking-from-app')).resolves.toBe(PRIMARY);

    const desk = await staffPage();
    await signInToConsole(desk);
    await byTestId(desk, 'nav-service').click();
    await expectExactText(
      byTestId(desk, 'service-state'),
      'The service is on: patients can book from the app.',
    );
    // Cleared explicitly, so the refusal does not depend on what the field held at first.
    await byTestId(desk, 'service-message').fill('');
    await byTestId(desk, 'service-off').click();
    await expectExactText(
      byTestId(desk, 'service-outcome'),
      'Enter the message patients will see.',
    );
    const message = 'No house calls today. Please call the centre.';
    await byTestId(desk, 'service-message').fill(message);
    // Checked before "off" is pressed: the preview follows the typing, not the saved setting.
    await expectExactText(byTestId(desk, 'service-preview-message'), message);
    await byTestId(desk, 'service-off').click();
    await expectExactText(
      byTestId(desk, 'service-outcome'),
      'The service setting was saved.',
      20000,
    );
    await expectExactText(
      byTestId(desk, 'service-state'),
      'The service is off: patients cannot book from the app.',
    );

    // The message arriving shows that the app has the new setting; only then is the single colour
    // reading meaningful.
    await waitForExactText(page, message);
    await expect(backgroundOf('home-booking-from-app')).resolves.toBe(GREY);
    // Exposed as disabled, so Playwright would wait for it to be enabled: the tap is forced.
    await byTestId(page, 'home-booking-from-app').click({ force: true });
    await expect(byTestId(page, 'attention-view').count()).resolves.toBe(0);

    await byTestId(desk, 'service-on').click();
    await expectExactText(
      byTestId(desk, 'service-state'),
      'The service is on: patients can book from the app.',
      20000,
    );
    // This text takes the place of the clinic's message. It needs a patient without bookings, and
    // it marks the moment when the colour can be read again.
    await waitForExactText(page, 'There are no booking scheduled.');
    await expect(backgroundOf('home-booking-from-app')).resolves.toBe(PRIMARY);
  });
});
