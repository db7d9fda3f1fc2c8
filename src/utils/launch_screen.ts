// The web's launch screen is the served page's own: the logo and a turning ring that index.html
// (public/index.html) shows while the scripts load. It goes once the root or the failure page
// has been drawn behind it. In Node (tests, tools) there is no page.
const LOADING_ID = 'kalwen-loading';

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LOADING_ID)?.remove();
}
