// How a news item's stored texts are shown.
import { convertToDayMonthYear } from '@/utils/extensions/datetime_extensions';

/** "05-03-2024"; "" for an item stored without a date, which the database still delivers. */
export function newsDateText(createdAt: Date | null): string {
  return createdAt === null ? '' : convertToDayMonthYear(createdAt);
}

/**
 * The back office stores line breaks as the two characters backslash and "n"; every one of
 * them is a line break on screen (real line breaks stay as they are).
 */
export function newsDescriptionText(description: string): string {
  return description.replaceAll('\\n', '\n');
}
