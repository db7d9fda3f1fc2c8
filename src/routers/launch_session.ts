// Whether somebody is signed in, as the launch decision asks it.
// TODO(data layer): ask Firebase Authentication.
export function isSignedIn(): boolean {
  return false;
}
