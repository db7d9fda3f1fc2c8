// Android's launch screen (the app's splash) stays up while start-up runs, the first-run address
// import included, instead of giving way to an empty page; Boot hides it once start-up has
// ended, with the root or the failure page ready behind it.
import * as SplashScreen from 'expo-splash-screen';

// At load, before the first frame: asked any later, the splash would already be gone.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): void {
  SplashScreen.hide();
}
