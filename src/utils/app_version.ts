// The app's version as the platform's package information gives it. A web build has no
// installed package, so it reports the version of the app configuration it was built from.
import Constants from 'expo-constants';

export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
