/*
 * Reuses the first existing Firebase app or creates one, then waits until Auth has settled the
 * stored session; with nobody signed in it resolves as well.
 */
import { getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';

export async function restoreSession(): Promise<void> {
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: 'shell-api-key-of-thirty-nine-characters',
      appId: '1:000000000000:web:0000000000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'demo-shell',
      storageBucket: 'demo-shell.appspot.com',
    });
  await getAuth(app).authStateReady();
}
