// Renders the whole app, from the launch decision on, over a fresh app process.
import { render } from '@testing-library/react-native';

import { App } from '@/app';
import { settle, setUpApp, type AppSetup } from './app_setup';

export { FakeAuth } from './fake_auth';
export { settle } from './app_setup';

export async function renderApp(setup: AppSetup = {}) {
  await setUpApp(setup);
  const view = render(<App />);
  await settle();
  return view;
}
