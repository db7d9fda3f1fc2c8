// Whether somebody is signed in, as the launch decision asks Firebase Authentication.
import { currentSession } from '@/services/session';

export function isSignedIn(): boolean {
  return currentSession().uid() !== null;
}
