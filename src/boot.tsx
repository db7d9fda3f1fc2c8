// Runs start-up once, then shows the root; a failed start shows a plain failure page.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { App } from './app';
import { installDiagnostics } from './diagnostics/diagnostics';
import { main } from './main_production';
import { StartupFailureView } from './startup_failure_view';
import { hideLaunchScreen } from './utils/launch_screen';

type BootState = 'starting' | 'ready' | 'failed';

/**
 * Kept outside the component so that a remount, or an effect run twice, joins the same start-up
 * instead of calling `main` again. A rejected promise stays here too, so a failure lasts until the
 * module is loaded afresh.
 */
let started: Promise<void> | null = null;

export function Boot() {
  const [state, setState] = useState<BootState>('starting');
  useEffect(() => {
    started ??= main();
    started.then(
      () => {
        installDiagnostics();
        setState('ready');
      },
      () => setState('failed'),
    );
  }, []);
  // Runs after the root or failure page is committed, so hiding the splash does not uncover the
  // blank view.
  useEffect(() => {
    if (state !== 'starting') hideLaunchScreen();
  }, [state]);
  if (state === 'ready') return <App />;
  if (state === 'failed') return <StartupFailureView />;
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
