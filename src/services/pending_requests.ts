// House-call requests that did not reach the clinic: a "Send" that failed keeps its request
// (the reserved id and the written map, nothing else) on the device until the database has it
// or the patient discards it, so that leaving the screen or restarting the app loses nothing
// and a later "Send again" writes the same request to the same id. The map holds the phone and
// the address, as the request itself does: it stays in the app's own preference store and is
// never logged.
import type { z } from 'zod';

import { Reservations } from '@/models/firebase/reservations/reservations';
import { currentSession } from '@/services/session';
import { buildRequestMapSchema, type RequestMap } from '@/services/providers/firebase/request_map';
import type { ReservedRequest } from '@/services/providers/firebase/reservations_service';
import { provider } from '@/state/provider';
import { SharedPreferenceUtil, type SharedPreferences } from '@/utils/shared_preference_util';
import { zod } from '@/utils/zod_module';

/** The schema of a kept entry, built at its first use (and zod with it, see utils/zod_module). */
function buildSavedRequest() {
  const z = zod();
  return z.strictObject({
    id: z.string().min(1),
    /** Anything but the map this app writes is not ours. */
    data: buildRequestMapSchema(),
    /** When the request was made (ms since 1970, the phone's clock); an older app's entry has none. */
    madeAt: z.number().finite().optional(),
  });
}

type SavedRequestSchema = ReturnType<typeof buildSavedRequest>;
type SavedRequest = z.infer<SavedRequestSchema>;

let savedRequestSchema: SavedRequestSchema | null = null;
const savedRequest = () => (savedRequestSchema ??= buildSavedRequest());

/** Past this age a kept request is not sent as it is: the patient's need may have changed. */
export const KEPT_REQUEST_LIMIT_MS = 12 * 60 * 60 * 1000;

/** A request kept on the device, with the record it reads as (for the card). */
export interface PendingRequest extends ReservedRequest {
  readonly data: RequestMap;
  readonly reservation: Reservations;
  /** When the patient made it; null for an entry kept by an older app, whose age is unknown. */
  readonly madeAt: Date | null;
}

function pending(request: SavedRequest): PendingRequest {
  return {
    id: request.id,
    data: request.data,
    reservation: Reservations.fromJson(request.data).copyWith({ docId: request.id }),
    madeAt: request.madeAt === undefined ? null : new Date(request.madeAt),
  };
}

/** Too old to be sent as it is (an unknown age counts as too old). */
export function isStale(request: Pick<PendingRequest, 'madeAt'>, now: Date = new Date()): boolean {
  return (
    request.madeAt === null || now.getTime() - request.madeAt.getTime() > KEPT_REQUEST_LIMIT_MS
  );
}

/**
 * Every change reads the list the platform store holds first and writes it back changed, one
 * change at a time: another copy of the app (a second browser tab, an Android activity started
 * again) may have kept a request since this one last looked, and a list written from memory
 * would lose it.
 */
export class PendingRequests {
  private readonly _listeners = new Set<() => void>();
  private _changes: Promise<void> = Promise.resolve();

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
    return parsed(this._inMemory())
      .filter((request) => request.data.userId === uid)
      .map(pending);
  }

  /** Keeps `request`, made at `madeAt` (once: keeping it again changes nothing). */
  keep(request: ReservedRequest, madeAt: Date = new Date()): Promise<void> {
    const saved = savedRequest().safeParse({
      id: request.id,
      data: request.data,
      madeAt: madeAt.getTime(),
    });
    if (!saved.success) return Promise.resolve(); // not a request this app writes
    return this._change((all) =>
      all.some((r) => r.id === request.id) ? null : [...all, saved.data],
    );
  }

  /** Forgets the request with this id: the database has it, or the patient discarded it. */
  remove(id: string): Promise<void> {
    return this._change((all) =>
      all.some((r) => r.id === id) ? all.filter((r) => r.id !== id) : null,
    );
  }

  /** Reads the stored list again (another copy of the app may have changed it). */
  refresh(): Promise<void> {
    return this._change(() => null);
  }

  /**
   * Forgets every kept request on this phone, whoever made it, and leaves no trace of them in
   * the store (signing out: the next person to use the phone must not read them).
   */
  discardAll(): Promise<void> {
    return this._queue(async () => {
      const preferences = this._store();
      if (preferences === null) return;
      await preferences.removePendingRequests();
      this._tell();
    });
  }

  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Reads the stored list, lets `change` answer the new list (null: no change of its own),
   * writes it, and tells the listeners when what is kept differs from what was known.
   */
  private _change(
    change: (all: readonly SavedRequest[]) => readonly SavedRequest[] | null,
  ): Promise<void> {
    return this._queue(async () => {
      const preferences = this._store();
      if (preferences === null) return; // no store to keep it in (not opened yet)
      const known = JSON.stringify(this._inMemory());
      const all = parsed(await preferences.readStoredPendingRequests());
      const next = change(all);
      if (next !== null) await preferences.setPendingRequests(next);
      if (JSON.stringify(this._inMemory()) !== known) this._tell();
    });
  }

  private _queue(step: () => Promise<void>): Promise<void> {
    const run = this._changes.then(step);
    this._changes = run.catch(() => undefined);
    return run.catch(() => undefined); // a store that fails to save loses the change, as any preference
  }

  private _tell(): void {
    for (const listener of [...this._listeners]) listener();
  }

  private _store(): SharedPreferences | null {
    try {
      const preferences = this._preferences();
      void preferences.pendingRequests; // throws while the store is not opened yet
      return preferences;
    } catch {
      return null;
    }
  }

  /** What this copy of the app last read or wrote. */
  private _inMemory(): unknown {
    return this._store()?.pendingRequests ?? [];
  }
}

function parsed(saved: unknown): readonly SavedRequest[] {
  if (!Array.isArray(saved)) return [];
  return saved.flatMap((entry: unknown) => {
    const result = savedRequest().safeParse(entry);
    return result.success ? [result.data] : [];
  });
}

export const pendingRequestsProvider = provider(() => new PendingRequests());
