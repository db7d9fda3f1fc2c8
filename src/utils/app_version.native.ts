/*
 * Reads the installed app's version, or "" when there is none.
 */
import * as Application from 'expo-application';

export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
