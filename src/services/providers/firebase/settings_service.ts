import { PrivacyPolicy } from '@/models/firebase/settings/privacy_policy';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { provider } from '@/state/provider';
import {
  firestoreServiceProvider,
  type DocumentData,
  type FirestoreService,
} from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';

const SERVICE_STATUS = 'Settings/serviceStatus';
const PRIVACY_POLICY = 'Settings/privacyPolicy';

/**
 * Shared by the fetch and the stream, so both build the status in the same way.
 */
const serviceStatus = (data: DocumentData): ServiceStatus => ServiceStatus.fromJson(data);

/** The two settings documents of the back office. */
export class SettingsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /**
   * The service status as the server holds it, read as a request is looked up by id: it
   * answers while the live channel is down (that channel also carries `fetchServiceStatus`).
   * A missing document reads as a running service, as an absent status does.
   */
  async serviceStatusOnServer(): Promise<ServiceStatus> {
    return (
      (await this._firestore.documentOnServer(SERVICE_STATUS, serviceStatus)) ?? new ServiceStatus()
    );
  }

  fetchServiceStatus(): Promise<ServiceStatus> {
    return this._firestore.fetchDocument(SERVICE_STATUS, serviceStatus);
  }

  /**
   * Being async, it hands the stream over inside a promise: a caller awaits it before listening,
   * and an error thrown while opening the stream arrives as a rejection.
   */
  async serviceStatusStream(): Promise<LiveStream<ServiceStatus>> {
    return this._firestore.documentStream(SERVICE_STATUS, serviceStatus);
  }

  /** Readable before sign-in: the agreement screen shows it to visitors. */
  fetchPrivacyPolicy(): Promise<PrivacyPolicy> {
    return this._firestore.fetchDocument(PRIVACY_POLICY, (data) => PrivacyPolicy.fromJson(data));
  }
}

export const settingsServiceProvider = provider(
  () => new SettingsService(firestoreServiceProvider.read()),
);
