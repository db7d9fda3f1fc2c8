// Entry point: the start-up sequence, then the application root.

/**
 * First-run import of the address lists into the local address store.
 * TODO(address store): filled in with the seed import.
 */
export async function jsonSetup(): Promise<void> {}
