/*
 * Photographs what the second button of the initial view leads to, at phone size, once for each of
 * two languages. Each language gets a new browser context, so the stored choice of one pass can't
 * reach the other.
 */
import { launchBrowser, closeBrowser } from '../e2e/support/browser';
(async () => {
  const b = await launchBrowser();
  for (const lang of ['English', 'my']) {
    const c = await b.newContext({ viewport: { width: 360, height: 740 } });
    const p = await c.newPage();
    await p.goto(process.env.URL ?? 'http://127.0.0.1:8176');
    await p.locator('[data-testid="initial-view"]').first().waitFor();
    if (lang === 'my') {
      // The stored value is JSON text, inner quotes included; the reload starts the page with it.
      await p.evaluate(() => localStorage.setItem('language', '"my"'));
      await p.reload();
      await p.locator('[data-testid="initial-view"]').first().waitFor();
    }
    await p.locator('[data-testid="initial-view"] >> text=/New User Register|/').first().count();
    const buttons = p.locator('[data-testid="initial-view"] [role="button"]');
    console.log('buttons', await buttons.count());
    await buttons.nth(1).click();
    await p.waitForTimeout(1500);
    await p.screenshot({ path: `/work/tmp/startup/shot_${lang}.png` });
    await c.close();
  }
  await closeBrowser();
})();
