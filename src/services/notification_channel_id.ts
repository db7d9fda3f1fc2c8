// The id of the app's notification channel: start-up creates the channel under it, and the
// manifest names it as Firebase Messaging's default (app.config.ts repeats it; the prebuild check
// holds the two equal).
export const DEFAULT_NOTIFICATION_CHANNEL_ID = 'kalwen_default';
