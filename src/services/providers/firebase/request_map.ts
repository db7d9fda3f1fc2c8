// The written map of a house-call request (without its stamps), exactly as the app writes it:
// what a "Send" writes, and what a request kept on the device holds to write again. The one
// schema checks a kept map and gives the written map its type, so its keys are named once here.
// It is built at its first use (and zod with it, see utils/zod_module).
import type { z } from 'zod';

import { zod } from '@/utils/zod_module';

export function buildRequestMapSchema() {
  const z = zod();
  return z.strictObject({
    userId: z.string(),
    familyUserId: z.string(),
    symptomIds: z.array(z.string()),
    note: z.string(),
    /** The status's index as the back office reads it; null for a new request. */
    status: z.number().nullable(),
    image: z.string(),
    fullName: z.string(),
    familyFullName: z.string(),
    phone: z.string(),
    state: z.string(),
    district: z.string(),
    township: z.string(),
    address: z.string(),
    /** Set by the clinic when it confirms the visit; a new request has none. */
    visitingAt: z.null(),
  });
}

export type RequestMap = z.infer<ReturnType<typeof buildRequestMapSchema>>;
