// How a notifier follows a live list (open requests, visits, news, service status):
// - it listens from the moment the notifier is created and stops when it is disposed;
// - a failure (the database refused the query, a malformed document, nobody signed in) is
//   reported once, so the screen leaves its loading state and shows the error text;
// - a database error ends the SDK's listener for good, so `resume()` (called when the screen
//   is shown again, see `useResumeOnFocus`) listens anew after a failure;
// - a listen that has no answer within `READ_WAIT_MS` (a stalled link: the database neither
//   answers nor fails) is reported as a failure too, and keeps listening: the server's answer,
//   when the link returns, is still published;
// - when deliveries overlap (one still preparing, for example fetching the profile, when the
//   next arrives, or a resume while a delivery prepares), only the latest one is published.
//
//   class HistoryNotifier extends Notifier<HistoryState> {
//     private readonly _list = new LiveList(() => this._ports.houseCalls.usersStream(), {
//       publish: (visits) => this.setState(HistoryState.data(visits)),
//       failed: (error) => this.setState(HistoryState.error(this._ports.texts.failure(error))),
//     });
//     constructor(private readonly _ports: HistoryPorts) {
//       super(HistoryState.loading());
//       this._list.start();
//     }
//     resume(): void {
//       if (this._list.failed) this.setState(HistoryState.loading());
//       this._list.resume();
//     }
//     protected override onDispose(): void {
//       this._list.dispose();
//     }
//   }
import type { LiveStream, Subscription } from '@/services/live_stream';
import { READ_WAIT_MS, waitLimit } from '@/services/read_wait';

export interface LiveListHandlers<T, P> {
  /** Turns a delivery into what is published; may wait (for example for a profile fetch). */
  prepare?: (delivery: T) => P | Promise<P>;
  publish(prepared: P): void;
  failed(error: unknown): void;
}

export interface LiveListOptions {
  /** How long a listen may go without its first answer; tests shorten it. */
  readonly answerWaitMs?: number;
}

export class LiveList<T, P = T> {
  private _subscription: Subscription | null = null;
  /** Counts the listens: a delivery of an earlier one is stale. */
  private _listens = 0;
  /** Counts deliveries and failures: only the newest may publish. */
  private _events = 0;
  private _failed = false;
  private _disposed = false;
  private _stopWaiting: () => void = () => {};
  private readonly _answerWaitMs: number;

  constructor(
    private readonly _open: () => LiveStream<T> | Promise<LiveStream<T>>,
    private readonly _handlers: LiveListHandlers<T, P>,
    options: LiveListOptions = {},
  ) {
    this._answerWaitMs = options.answerWaitMs ?? READ_WAIT_MS;
  }

  /** True after a failure until a delivery is published again. */
  get failed(): boolean {
    return this._failed;
  }

  start(): void {
    if (this._disposed || this._listens > 0) return;
    void this._listen();
  }

  /** Listens anew if the last listen failed; answers whether it did. */
  resume(): boolean {
    if (this._disposed || !this._failed) return false;
    void this._listen();
    return true;
  }

  dispose(): void {
    this._disposed = true;
    this._stopWaiting();
    this._events += 1;
    this._subscription?.cancel();
    this._subscription = null;
  }

  private async _listen(): Promise<void> {
    this._subscription?.cancel();
    this._subscription = null;
    this._failed = false;
    const listen = ++this._listens;
    const event = ++this._events;
    const current = () => !this._disposed && listen === this._listens;
    this._stopWaiting();
    this._stopWaiting = waitLimit(this._answerWaitMs, (error) => {
      if (current()) this._fail(error);
    });
    let stream: LiveStream<T>;
    try {
      stream = await this._open();
    } catch (error) {
      if (current() && event === this._events) this._fail(error);
      return;
    }
    if (!current()) return;
    this._subscription = stream.listen(
      (delivery) => void this._deliver(listen, delivery),
      (error) => {
        if (current()) this._fail(error);
      },
    );
  }

  private async _deliver(listen: number, delivery: T): Promise<void> {
    if (listen === this._listens) this._stopWaiting();
    const event = ++this._events;
    const latest = () => !this._disposed && listen === this._listens && event === this._events;
    let prepared: P;
    try {
      const prepare = this._handlers.prepare;
      // Without `prepare` the list is published as delivered (P is T then).
      prepared = prepare === undefined ? (delivery as unknown as P) : await prepare(delivery);
    } catch (error) {
      if (latest()) this._fail(error);
      return;
    }
    if (!latest()) return;
    this._failed = false;
    this._handlers.publish(prepared);
  }

  private _fail(error: unknown): void {
    this._stopWaiting();
    this._events += 1;
    this._failed = true;
    this._handlers.failed(error);
  }
}
