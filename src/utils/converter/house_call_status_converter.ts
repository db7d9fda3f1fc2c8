import { EnumMember, defineEnum, pickLabel, readStoredNumber, statusNumber } from './enum_member';

export type HouseCallStatusName = 'before' | 'after' | 'billed' | 'userCancel';
export type HouseCallStatus = EnumMember<'HouseCallStatus', HouseCallStatusName>;
// `userCancel` is stored as 91, the number of a reservation cancelled by the user.
export const HouseCallStatus = defineEnum(
  'HouseCallStatus',
  ['before', 'after', 'billed', 'userCancel'],
  statusNumber,
);

export const HouseCallStatusConverter = {
  fromJson(value: unknown): HouseCallStatus | null {
    return readStoredNumber(value, HouseCallStatus.values);
  },
} as const;

// A patient sees no difference between a visit made and a visit billed.
const labels: Readonly<Record<HouseCallStatusName, readonly [string, string]>> = {
  before: ['Before Appointment', 'ကုသမှု မပြုလုပ်မီ'],
  after: ['Consulted already', 'ကုသမှုခံယူပြီး'],
  billed: ['Consulted already', 'ကုသမှုခံယူပြီး'],
  userCancel: ['Cancel', 'မလုပ်ပါ'],
};

export const HouseCallStatusExtension = {
  /** `languageCode` is the app's current language ("en" or "my"). */
  label(status: HouseCallStatus, languageCode: string): string {
    const [english, myanmar] = labels[status.name];
    return pickLabel(languageCode, english, myanmar);
  },
} as const;
