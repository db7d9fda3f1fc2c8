// The service status as home shows it: followed by a live list, with the text of its last
// failure until the next delivery.
import type { AppPorts } from '@/app_ports';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { LiveList } from '@/state/live_list';

export interface ServiceStatusFeedPorts {
  readonly settings: Pick<AppPorts['settings'], 'serviceStatusStream'>;
  readonly texts: AppPorts['texts'];
}

export class ServiceStatusFeed {
  private _current = new ServiceStatus();
  private _error: string | null = null;
  private readonly _list: LiveList<ServiceStatus>;

  /** `changed` is called after every delivery and failure. */
  constructor(ports: ServiceStatusFeedPorts, changed: () => void) {
    this._list = new LiveList(() => ports.settings.serviceStatusStream(), {
      publish: (status) => {
        this._current = status;
        this._error = null;
        changed();
      },
      failed: (error) => {
        this._error = ports.texts.failure(error);
        changed();
      },
    });
  }

  /** The status as last known (the service runs until told otherwise). */
  get current(): ServiceStatus {
    return this._current;
  }

  /** Why the status could not be followed; null once it is delivered again. */
  get error(): string | null {
    return this._error;
  }

  /** The server said so outside the live list (at a "Send again"). */
  stopped(status: ServiceStatus): void {
    this._current = status;
  }

  start(): void {
    this._list.start();
  }

  /** Listens again after a failure. */
  resume(): void {
    this._list.resume();
  }

  dispose(): void {
    this._list.dispose();
  }
}
