// The user's requests as home lists them, followed by a live list. Each delivery fetches the
// profile again (for the patients' names) and, until it is read once, the symptom catalogue. A
// delivery whose profile fetch fails keeps the profile fetched before, so the overlay never
// stays up for good.
//
// An empty list from the cache before the server has answered once says nothing (nothing
// cached, no connection yet): it is not delivered, and until a list that can be believed
// arrives, a wait past the read bound shows the network text.
import type { AppPorts } from '@/app_ports';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import type { SourcedList } from '@/services/firestore_service';
import { READ_WAIT_MS, waitLimit } from '@/services/read_wait';
import { LiveList } from '@/state/live_list';
import { isOpen } from './home_cards';

export interface OpenRequestsFeedPorts {
  readonly users: Pick<AppPorts['users'], 'fetch'>;
  readonly reservations: Pick<AppPorts['reservations'], 'usersStreamWithSource'>;
  readonly symptoms: Pick<AppPorts['symptoms'], 'fetchList'>;
  readonly texts: AppPorts['texts'];
}

/** What the feed needs of the screen it serves. */
export interface OpenRequestsHost {
  /** Something shown changed: the list, its failure, or whether a delivery is being prepared. */
  changed(): void;
  /** The screen is still shown. */
  mounted(): boolean;
  /** The live list delivered these ids (all it holds, open or not). */
  delivered(ids: ReadonlySet<string>): void;
}

/** What the live list delivered: its open requests, and the ids of all it holds. */
interface Delivered {
  readonly open: readonly Reservations[];
  readonly ids: ReadonlySet<string>;
}

export class OpenRequestsFeed {
  private _open: readonly Reservations[] = [];
  private _user: Users | null = null;
  private _catalogue: readonly Symptoms[] | null = null;
  private _error: string | null = null;
  private _preparing = false;
  /** Whether the list shown is known: the server answered, or the cache holds requests. */
  private _known = false;
  private _serverAnswered = false;
  private _stopWait: (() => void) | null = null;
  private readonly _list: LiveList<SourcedList<Reservations>, Delivered | null>;

  constructor(
    private readonly _ports: OpenRequestsFeedPorts,
    private readonly _host: OpenRequestsHost,
  ) {
    this._list = new LiveList(() => _ports.reservations.usersStreamWithSource(), {
      prepare: (delivered) => this._prepare(delivered),
      publish: (delivered) => {
        this._preparing = false;
        if (delivered === null) {
          this._host.changed();
          return;
        }
        this._open = delivered.open;
        this._known = true;
        this._stopWaiting();
        this._host.delivered(delivered.ids);
        this._error = null;
        this._host.changed();
      },
      failed: (error) => {
        this._error = this._ports.texts.failure(error);
        this._preparing = false;
        this._host.changed();
      },
    });
  }

  /** The open requests of the last delivery, newest first. */
  get open(): readonly Reservations[] {
    return this._open;
  }

  /** The profile as last fetched; null until a fetch succeeds. */
  get user(): Users | null {
    return this._user;
  }

  /** The symptom catalogue; empty until it is read. */
  get catalogue(): readonly Symptoms[] {
    return this._catalogue ?? [];
  }

  get known(): boolean {
    return this._known;
  }

  /** Why the list could not be followed (or has not answered in time); null once it delivers. */
  get error(): string | null {
    return this._error;
  }

  /** A delivery is being prepared (the profile and the catalogue are being read). */
  get preparing(): boolean {
    return this._preparing;
  }

  start(): void {
    this._list.start();
    this._waitForList();
  }

  /** Listens again after a failure. */
  resume(): void {
    if (this._list.resume()) this._waitForList();
  }

  dispose(): void {
    this._stopWaiting();
    this._list.dispose();
  }

  /** The open requests of a delivery, or null for one that says nothing. */
  private async _prepare(delivered: SourcedList<Reservations>): Promise<Delivered | null> {
    if (delivered.fromServer) this._serverAnswered = true;
    if (!this._serverAnswered && delivered.records.length === 0) return null;
    this._preparing = true;
    this._host.changed();
    try {
      this._user = await this._ports.users.fetch();
    } catch {
      // Keep the profile of the last delivery: the requests themselves have arrived.
    }
    if (this._catalogue === null) {
      try {
        this._catalogue = await this._ports.symptoms.fetchList();
      } catch {
        // Read again with the next delivery; until then the cards show no symptom names.
      }
    }
    return {
      open: delivered.records.filter(isOpen),
      ids: new Set(delivered.records.map((r) => r.docId)),
    };
  }

  /**
   * The live list stops its own wait at the first delivery, but a first delivery may be the
   * cache's empty list, which says nothing: home waits for a list it can believe.
   */
  private _waitForList(): void {
    if (this._known || this._stopWait !== null) return;
    this._stopWait = waitLimit(READ_WAIT_MS, (timeout) => {
      this._stopWait = null;
      if (this._known || !this._host.mounted()) return;
      this._error = this._ports.texts.failure(timeout);
      this._host.changed();
    });
  }

  private _stopWaiting(): void {
    this._stopWait?.();
    this._stopWait = null;
  }
}
