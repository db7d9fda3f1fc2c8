import { registerRootComponent } from 'expo';

// Right after expo (which installs the web build's chunk loader), before the rest of the app's
// code is evaluated: src/cloud_sdk_preload.ts.
import '@/cloud_sdk_preload';
import { Boot } from '@/boot';

registerRootComponent(Boot);
