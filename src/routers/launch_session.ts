// Whether somebody is signed in, as the launch decision asks Firebase Authentication.
import { currentUserId } from '@/services/firebase_app';

export function isSignedIn(): boolean {
  return currentUserId() !== null;
}
