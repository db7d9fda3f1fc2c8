// The app's one notification channel: what it is called and when Android needs it. Firebase
// Messaging shows the clinic's messages in it (the manifest names it as the default channel).
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { DEFAULT_NOTIFICATION_CHANNEL_ID } from './notification_channel_id';

/** Android's `NotificationManager.IMPORTANCE_HIGH`: sound, and a banner over the screen. */
export const IMPORTANCE_HIGH = 4;

/** Channels exist from Android 8 (API level 26); earlier versions show notifications without. */
const FIRST_API_LEVEL_WITH_CHANNELS = 26;

export interface ChannelRequest {
  readonly id: string;
  readonly name: string;
  readonly importance: number;
}

/**
 * The channel's name is shown by the phone's settings, outside the app, so it follows the
 * phone's language rather than the one chosen in the app: Myanmar on a phone set to Myanmar,
 * English on any other.
 */
export function channelName(deviceLocale: string): string {
  const language = deviceLocale.toLowerCase().split(/[-_]/)[0];
  return language === 'my'
    ? AppLocalizationsMy.notificationChannelName
    : AppLocalizationsEn.notificationChannelName;
}

/** The channel to create on this phone, or none where Android has no channels. */
export function defaultChannelRequest(
  apiLevel: number,
  deviceLocale: string,
): ChannelRequest | null {
  if (apiLevel < FIRST_API_LEVEL_WITH_CHANNELS) return null;
  return {
    id: DEFAULT_NOTIFICATION_CHANNEL_ID,
    name: channelName(deviceLocale),
    importance: IMPORTANCE_HIGH,
  };
}
