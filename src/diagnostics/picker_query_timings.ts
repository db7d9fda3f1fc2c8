// Timing of the three queries behind the address pickers, shared by the Node benchmark and the
// web build's browser check, so both measure the same calls.
import type { RealmDbHelper } from '@/realm_db_helper';

export interface QueryTiming {
  readonly medianMs: number;
  readonly maxMs: number;
  /** Rows the query returned. */
  readonly rows: number;
}

export interface PickerQueryTimings {
  readonly getStateRegion: QueryTiming;
  readonly getDistrictByState: QueryTiming;
  readonly getTownshipByDistrict: QueryTiming;
}

export interface PickerQueryOptions {
  /** Defaults to the Yangon region and its western district (Kamaryut's). */
  readonly stateRegionCode?: string;
  readonly districtCode?: string;
  readonly runs?: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] ?? Number.NaN) + upper) / 2;
}

async function timeQuery(
  runs: number,
  query: () => Promise<readonly unknown[]>,
): Promise<QueryTiming> {
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    rows = (await query()).length;
    times.push(performance.now() - start);
  }
  return { medianMs: median(times), maxMs: Math.max(...times), rows };
}

/** Runs each picker query `runs` times on an opened, seeded helper. */
export async function timePickerQueries(
  helper: RealmDbHelper,
  { stateRegionCode = 'MMR013', districtCode = 'MMR013D004', runs = 50 }: PickerQueryOptions = {},
): Promise<PickerQueryTimings> {
  return {
    getStateRegion: await timeQuery(runs, () => helper.getStateRegion()),
    getDistrictByState: await timeQuery(runs, () => helper.getDistrictByState(stateRegionCode)),
    getTownshipByDistrict: await timeQuery(runs, () => helper.getTownshipByDistrict(districtCode)),
  };
}
