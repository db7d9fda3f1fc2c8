// The web has no launch screen of the platform's: the page shows the boot view at once.
export function hideLaunchScreen(): void {}
