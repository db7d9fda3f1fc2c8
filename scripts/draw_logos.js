// Draws the two logo pictures (assets/images) from SVG with the machine's Chromium.
// Run once when the logo changes: node scripts/draw_logos.js
const { execSync } = require('child_process');
const path = require('path');
const { chromium } = require('playwright-core');

const { accent, mark, primary } = require('./logo_mark');

const font = "font-family='Liberation Sans, DejaVu Sans, sans-serif' font-weight='700'";

/**
 * The width and height match the viewBox, so one SVG unit becomes one pixel of the picture. They
 * must stay next to each other in this order, since draw reads the picture's size from them.
 */
const vertical = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="560" viewBox="0 0 600 560">
  ${mark(300, 170, 150)}
  <text x="300" y="430" text-anchor="middle" ${font} font-size="110" fill="${primary}" letter-spacing="6">KALWEN</text>
  <text x="300" y="520" text-anchor="middle" ${font} font-size="60" fill="${accent}" letter-spacing="14">MYANMAR</text>
</svg>`;

/**
 * The mark's disc spans 12 to 188 in both directions (100 ± 88), which fits the height of 200 and
 * ends left of the text at 215.
 */
const horizontal = `<svg xmlns="http://www.w3.org/2000/svg" width="760" height="200" viewBox="0 0 760 200">
  ${mark(100, 100, 88)}
  <text x="215" y="115" ${font} font-size="96" fill="${primary}" letter-spacing="4">KALWEN</text>
  <text x="220" y="178" ${font} font-size="46" fill="${accent}" letter-spacing="12">MYANMAR</text>
</svg>`;

async function draw(page, svg, file) {
  // Takes the first width and height pair, the root element's: 600 and 560 for the vertical logo.
  // Without a whole-number pair exec returns null and the destructuring throws.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground drops the browser's white page, so the PNG stays transparent around the logo.
  await page.screenshot({
    path: file,
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(w), height: Number(h) },
  });
}

(async () => {
  const browser = await chromium.launch({
    // Playwright needs a full path; Debian's package puts the browser on PATH.
    executablePath:
      process.env.CHROMIUM_PATH ??
      execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
        .toString()
        .trim(),
  });
  const page = await browser.newPage();
  const dir = path.join(__dirname, '..', 'assets', 'images');
  // The calls run one after the other because both replace the content and viewport of the same
  // page.
  await draw(page, vertical, path.join(dir, 'kalwen_logo_v.png'));
  await draw(page, horizontal, path.join(dir, 'kalwen_logo.png'));
  await browser.close();
})();
