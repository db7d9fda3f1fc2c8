/*
 * Reads the stored numbers 0, 1 and 2 as the way a visit was requested; they are list positions,
 * so the order must stay.
 */
import { EnumMember, defineEnum, readStoredNumber } from './enum_member';

/** How the visit was requested. */
export type HouseCallTypeName = 'app' | 'call' | 'mail';
export type HouseCallType = EnumMember<'HouseCallType', HouseCallTypeName>;
export const HouseCallType = defineEnum('HouseCallType', ['app', 'call', 'mail']);

export const HouseCallTypeConverter = {
  fromJson(value: unknown): HouseCallType | null {
    return readStoredNumber(value, HouseCallType.values);
  },
} as const;
