// Imported by the entry (index.ts) right after expo, before the app: the Firebase SDK's chunk
// starts downloading while the browser still evaluates the rest of the first script, instead of
// after it. Start-up's steps keep their order: its cloud-SDK step finds the download under way,
// and the cloud connection still waits for its own step.
import { preloadFirebase } from './services/firebase_app';

preloadFirebase();
