// The logo's mark and the app's two colours, shared by the scripts that draw the logo pictures
// and the Android launcher icon and splash.
const primary = '#6A3906';
const accent = '#B28247';

const mark = (x, y, r) => `
  <circle cx="${x}" cy="${y}" r="${r}" fill="${accent}"/>
  <circle cx="${x}" cy="${y}" r="${r * 0.86}" fill="none" stroke="#fff" stroke-width="${r * 0.06}"/>
  <rect x="${x - r * 0.16}" y="${y - r * 0.55}" width="${r * 0.32}" height="${r * 1.1}" rx="${r * 0.05}" fill="#fff"/>
  <rect x="${x - r * 0.55}" y="${y - r * 0.16}" width="${r * 1.1}" height="${r * 0.32}" rx="${r * 0.05}" fill="#fff"/>
  <path d="M ${x - r * 0.5} ${y + r * 0.62} Q ${x} ${y + r * 0.95} ${x + r * 0.5} ${y + r * 0.62}" fill="none" stroke="${primary}" stroke-width="${r * 0.08}" stroke-linecap="round"/>`;

module.exports = { accent, mark, primary };
