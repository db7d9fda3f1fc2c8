// What the notifiers work with, in one place: the services, who is signed in, the preferences
// and the texts. A notifier takes the slice it needs (`Pick<AppPorts, ...>`) and is given
// `appPorts`; a test gives it an object of its own, or replaces one port for the whole app
// with `replacePort`. Each port is the shared instance the rest of the app uses too, so the
// data layer and the notifiers never disagree about, say, who is signed in.
import { pendingRequestsProvider } from '@/services/pending_requests';
import { userEditServicesProvider } from '@/services/user_edit_services';
import { authServiceProvider } from '@/services/auth_service';
import { houseCallsServiceProvider } from '@/services/providers/firebase/house_calls_service';
import { newsServiceProvider } from '@/services/providers/firebase/news_service';
import { reservationsServiceProvider } from '@/services/providers/firebase/reservations_service';
import { settingsServiceProvider } from '@/services/providers/firebase/settings_service';
import { symptomsServiceProvider } from '@/services/providers/firebase/symptoms_service';
import { usersServiceProvider } from '@/services/providers/firebase/users_service';
import { sessionProvider } from '@/services/session';
import type { Provider } from '@/state/provider';
import { addressStoreProvider } from '@/utils/address_cascade';
import { appTextsProvider } from '@/services/app_texts';
import { preferencesProvider } from '@/utils/shared_preference_util';

const portProviders = {
  auth: authServiceProvider,
  users: usersServiceProvider,
  reservations: reservationsServiceProvider,
  settings: settingsServiceProvider,
  symptoms: symptomsServiceProvider,
  houseCalls: houseCallsServiceProvider,
  news: newsServiceProvider,
  /** The address directory on the device. */
  addressStore: addressStoreProvider,
  /** Requests that did not reach the clinic yet. */
  pendingRequests: pendingRequestsProvider,
  /** Makes the services of one visit of the profile or family editor. */
  editorServices: userEditServicesProvider,
  session: sessionProvider,
  preferences: preferencesProvider,
  texts: appTextsProvider,
} as const;

type PortProviders = typeof portProviders;

export type AppPorts = {
  readonly [K in keyof PortProviders]: PortProviders[K] extends Provider<infer T> ? T : never;
};

export type PortName = keyof AppPorts;

/** The app's ports; each is read when it is used, so a replaced port is seen at once. */
export const appPorts: AppPorts = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(portProviders).map(([name, p]) => [
      name,
      { enumerable: true, get: () => (p as Provider<unknown>).read() },
    ]),
  ),
) as AppPorts;

/** Puts `value` in place of one port, for the whole app (tests; dropped by resetProvidersForTests). */
export function replacePort<K extends PortName>(name: K, value: AppPorts[K]): void {
  (portProviders[name] as Provider<AppPorts[K]>).override(value);
}
