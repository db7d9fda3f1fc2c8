// Creates (or renames) the app's notification channel at start-up, through the app's own native
// module (modules/kalwen-notification-channel), before notification permission is asked.
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { defaultChannelRequest } from './notification_channel_spec';

interface NotificationChannelModule {
  createChannel(id: string, name: string, importance: number): Promise<void>;
}

function deviceLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/**
 * Never fails start-up: without the channel the clinic's messages still arrive, in Firebase's
 * fallback channel, and the next start tries again.
 */
export async function createDefaultNotificationChannel(): Promise<void> {
  const request = defaultChannelRequest(Number(Platform.Version), deviceLocale());
  if (request === null) return;
  const channels = requireOptionalNativeModule<NotificationChannelModule>(
    'KalwenNotificationChannel',
  );
  if (channels === null) return;
  await channels.createChannel(request.id, request.name, request.importance).catch(() => undefined);
}
