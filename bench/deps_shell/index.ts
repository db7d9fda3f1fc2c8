import { registerRootComponent } from 'expo';

import { preloadFirebase } from './shell_firebase';
import { ShellApp } from './shell_app';

// As the app does: the Firebase chunk starts right after expo's chunk loader.
preloadFirebase();
registerRootComponent(ShellApp);
