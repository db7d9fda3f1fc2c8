// House-call requests that did not reach the clinic: a "Send" that failed keeps its request
// (the reserved id and the written map, nothing else) on the device until the database has it
// or the patient discards it, so that leaving the screen or restarting the app loses nothing
// and a later "Send again" writes the same request to the same id. The map holds the phone and
// the address, as the request itself does: it stays in the app's own preference store and is
// never logged.
import { z } from 'zod';

import { Reservations } from '@/models/firebase/reservations/reservations';
import { currentSession } from '@/services/session';
import type { ReservedRequest } from '@/services/providers/firebase/reservations_service';
import { provider } from '@/state/provider';
import { SharedPreferenceUtil, type SharedPreferences } from '@/utils/shared_preference_util';

/** The written map of a request, exactly as the app writes it; anything else is not ours. */
const requestMap = z.strictObject({
  userId: z.string(),
  familyUserId: z.string(),
  symptomIds: z.array(z.string()),
  note: z.string(),
  status: z.number().nullable(),
  image: z.string(),
  fullName: z.string(),
  familyFullName: z.string(),
  phone: z.string(),
  state: z.string(),
  district: z.string(),
  township: z.string(),
  address: z.string(),
  visitingAt: z.null(),
});

const savedRequest = z.strictObject({ id: z.string().min(1), data: requestMap });

/** A request kept on the device, with the record it reads as (for the card). */
export interface PendingRequest extends ReservedRequest {
  readonly reservation: Reservations;
}

function pending(request: ReservedRequest): PendingRequest {
  return {
    id: request.id,
    data: request.data,
    reservation: Reservations.fromJson(request.data).copyWith({ docId: request.id }),
  };
}

export class PendingRequests {
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _preferences: () => SharedPreferences = SharedPreferenceUtil,
    private readonly _uid: () => string | null = () => currentSession().uid(),
  ) {}

  /**
   * The kept requests of the signed-in user, oldest first; another account's on this phone
   * are never shown. A saved entry that does not read as a request (an older app's, or
   * damaged) is left out rather than taking the others with it.
   */
  mine(): readonly PendingRequest[] {
    let uid: string | null;
    try {
      uid = this._uid();
    } catch {
      return []; // nobody can be signed in yet, so nothing of theirs is kept
    }
    if (uid === null) return [];
    return this._all()
      .filter((request) => request.data.userId === uid)
      .map(pending);
  }

  /** Keeps `request` (once: keeping it again changes nothing). */
  keep(request: ReservedRequest): void {
    const saved = savedRequest.safeParse({ id: request.id, data: request.data });
    if (!saved.success) return; // not a request this app writes; nothing to keep
    const all = this._all();
    if (all.some((r) => r.id === request.id)) return;
    this._save([...all, saved.data]);
  }

  /** Forgets the request with this id: the database has it, or the patient discarded it. */
  remove(id: string): void {
    const all = this._all();
    if (!all.some((r) => r.id === id)) return;
    this._save(all.filter((r) => r.id !== id));
  }

  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** What is kept; a store that cannot be read (not opened yet) keeps nothing. */
  private _all(): readonly ReservedRequest[] {
    let saved: unknown;
    try {
      saved = this._preferences().pendingRequests;
    } catch {
      return [];
    }
    if (!Array.isArray(saved)) return [];
    return saved.flatMap((entry: unknown) => {
      const parsed = savedRequest.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
  }

  private _save(requests: readonly ReservedRequest[]): void {
    // Saved in the background, as every preference is; the list in memory changes at once.
    try {
      void this._preferences().setPendingRequests(requests);
    } catch {
      return; // no store to keep it in (not opened yet): there is nothing to tell anyone
    }
    for (const listener of [...this._listeners]) listener();
  }
}

export const pendingRequestsProvider = provider(() => new PendingRequests());
