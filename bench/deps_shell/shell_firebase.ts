// The shell's Firebase, split as the app's is: the app and Authentication in one chunk, awaited
// before the first screen; Firestore in another, started once the session is restored.
type Sdk = typeof import('./shell_firebase_sdk');

let loading: Promise<Sdk> | null = null;

export function preloadFirebase(): void {
  loading ??= import('./shell_firebase_sdk');
}

export async function restoreSession(): Promise<void> {
  preloadFirebase();
  const sdk = await loading!;
  await sdk.restoreSession();
  void import('./shell_firestore');
}
