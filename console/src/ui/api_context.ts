/*
 * Hands the data layer and the signed-in staff member down the React tree. Both contexts default
 * to null, so each hook throws when no provider stands above its caller.
 */
import { createContext, useContext } from 'react';

import type { ConsoleApi, StaffMember } from '../data/console_types';

export const ApiContext = createContext<ConsoleApi | null>(null);

export function useApi(): ConsoleApi {
  const api = useContext(ApiContext);
  if (api === null) throw new Error('useApi outside ApiContext');
  return api;
}

export const StaffContext = createContext<StaffMember | null>(null);

export function useStaff(): StaffMember {
  const staff = useContext(StaffContext);
  if (staff === null) throw new Error('useStaff outside a signed-in page');
  return staff;
}
