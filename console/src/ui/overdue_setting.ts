// How long a request may wait before the inbox flags it; a setting of the page, kept in the
// browser.
export const DEFAULT_OVERDUE_MINUTES = 15;
const KEY = 'kalwen-console-overdue-minutes';

export function readOverdueMinutes(storage: Pick<Storage, 'getItem'>): number {
  try {
    const stored = Number(storage.getItem(KEY));
    return Number.isInteger(stored) && stored >= 1 && stored <= 1440
      ? stored
      : DEFAULT_OVERDUE_MINUTES;
  } catch {
    return DEFAULT_OVERDUE_MINUTES;
  }
}

export function storeOverdueMinutes(storage: Pick<Storage, 'setItem'>, minutes: number): void {
  try {
    storage.setItem(KEY, String(minutes));
  } catch {
    // Kept for this visit only.
  }
}
