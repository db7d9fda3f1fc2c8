// Platform steps of start-up that talk to Firebase.
// TODO(data layer): wire to the Firebase seam.
export async function initializeFirebase(): Promise<void> {}
export async function activateAppCheck(): Promise<void> {}
export async function requestNotificationPermission(): Promise<void> {}
export async function getPushToken(): Promise<string | null> {
  return '';
}
