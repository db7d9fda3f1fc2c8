// Draws the launcher icon, the adaptive icon's layers and the splash picture (assets/images)
// from the logo's mark and the app's two colours, with the machine's Chromium. Run once when the
// logo changes: node scripts/draw_android_images.js (the prebuild check tests what they become).
// The mark (scripts/logo_mark.js) is the one the logo pictures are drawn with.
const path = require('path');
const { chromium } = require('playwright-core');

const { mark, primary } = require('./logo_mark');

// One colour only, for the themed icons of Android 13 (the launcher tints it).
const monochromeMark = (x, y, r) => `
  <circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#fff" stroke-width="${r * 0.1}"/>
  <rect x="${x - r * 0.16}" y="${y - r * 0.55}" width="${r * 0.32}" height="${r * 1.1}" rx="${r * 0.05}" fill="#fff"/>
  <rect x="${x - r * 0.55}" y="${y - r * 0.16}" width="${r * 1.1}" height="${r * 0.32}" rx="${r * 0.05}" fill="#fff"/>`;

const font = "font-family='Liberation Sans, DejaVu Sans, sans-serif' font-weight='700'";
const size = 1024;
const square = (body, background = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${background}${body}</svg>`;
const filled = `<rect width="${size}" height="${size}" fill="${primary}"/>`;

// An adaptive icon's layers are 108 dp, of which launchers may show only the middle 66 dp
// circle: the mark stays well inside it.
const pictures = {
  'app_icon.png': square(mark(512, 512, 340), filled),
  'adaptive_icon_foreground.png': square(mark(512, 512, 270)),
  'adaptive_icon_monochrome.png': square(monochromeMark(512, 512, 250)),
  // Android 12+ shows the splash picture inside a circle: mark and name stay within it.
  'splash_icon.png': square(`${mark(512, 410, 250)}
    <text x="512" y="820" text-anchor="middle" ${font} font-size="150" fill="#fff" letter-spacing="8">KALWEN</text>`),
};

(async () => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  await page.setViewportSize({ width: size, height: size });
  const dir = path.join(__dirname, '..', 'assets', 'images');
  for (const [file, svg] of Object.entries(pictures)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.screenshot({
      path: path.join(dir, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
  }
  await browser.close();
})();
