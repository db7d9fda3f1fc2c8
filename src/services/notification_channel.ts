// The web has no notification channels: nothing to create.
export async function createDefaultNotificationChannel(): Promise<void> {}
