// The user information tab: the profile with its family members, and the profile's address
// found in the address lists.
//
// A load publishes its results together at its end, and only while it is the latest one: the
// screen reloads whenever a page it opened closes, and an earlier load still under way must not
// overwrite what a later one found. A failed load (no network, no profile) ends in `error` with
// nothing shown, so the identity card and "+" stay inert instead of opening an editor without
// the profile. Every read is from the server and bounded (the data layer's `READ_WAIT_MS`);
// after a failure the screen tries again by itself every `RETRY_AFTER_MS` while it is open
// (and when the tab is shown again, or its button pressed), so that it shows the profile as
// soon as the link returns.
import { appPorts, type AppPorts } from '@/app_ports';
import type { Family } from '@/models/firebase/family/family';
import type { Users } from '@/models/firebase/users/users';
import { MissingDocumentError } from '@/services/data_errors';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { RetryTimer } from '@/state/retry_timer';
import { AddressCascade, type AddressChoice } from '@/utils/address_cascade';
import { chosenAddressLine } from '@/utils/person_texts';
import { UserInfoState } from '@/features/user_info/state/user_info_state';

/** The state's text when nobody is signed in; the screen shows no message for it. */
export const NO_SIGNED_IN_USER_TEXT = 'Could not get data';

export interface UserInfoPorts {
  readonly users: Pick<AppPorts['users'], 'fetch'>;
  readonly addressStore: AppPorts['addressStore'];
  readonly session: Pick<AppPorts['session'], 'uid'>;
  readonly texts: AppPorts['texts'];
}

/** A pause between the loads that follow a failure: a weak link is not flooded. */
export const RETRY_AFTER_MS = 5_000;

const NO_ADDRESS: AddressChoice = Object.freeze({
  stateRegions: [],
  districts: [],
  townships: [],
  stateRegion: null,
  district: null,
  township: null,
});

export class UserInfoNotifier extends Notifier<UserInfoState> {
  private _user: Users | null = null;
  private _family: readonly Family[] = [];
  private _address: AddressChoice = NO_ADDRESS;
  /** Counts the loads; only the latest may publish. */
  private _latestLoad = 0;
  private readonly _retry: RetryTimer;
  private _profileMissing = false;

  constructor(
    private readonly _ports: UserInfoPorts,
    /** How long after a failed load the next one starts by itself; tests shorten it. */
    retryAfterMs: number = RETRY_AFTER_MS,
  ) {
    super(UserInfoState.init());
    this._retry = new RetryTimer(retryAfterMs, () => {
      if (this.mounted && this.state.kind === 'error') void this.getUserInfo();
    });
    void this.getUserInfo();
  }

  /**
   * The last load found no profile: the account's sign-up was never finished. Trying again
   * cannot help; registration can.
   */
  get profileMissing(): boolean {
    return this._profileMissing && this.state.kind === 'error';
  }

  /** The loaded profile, its entries oldest first; none until a load succeeded. */
  get user(): Users | null {
    return this._user;
  }

  /** The family members in the order they were read. */
  get family(): readonly Family[] {
    return this._family;
  }

  get address(): AddressChoice {
    return this._address;
  }

  /** The address line, or none unless every level of the stored address was found. */
  get addressLine(): string | null {
    return this._user === null ? null : chosenAddressLine(this._user.address, this._address);
  }

  /** The tab was shown again, or the retry button pressed: loads again after a failure. */
  resume(): void {
    if (this.state.kind === 'error') void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    this._retry.cancel();
    const load = ++this._latestLoad;
    const current = () => load === this._latestLoad;
    this.setState(UserInfoState.loading());
    try {
      if (this._ports.session.uid() === null) {
        if (current()) this._show(null, UserInfoState.error(NO_SIGNED_IN_USER_TEXT));
        return;
      }
      const user = await this._ports.users.fetch();
      if (!current()) return;
      const address = await this._findAddress(user);
      if (!current()) return;
      this._show({ user, address }, UserInfoState.data());
    } catch (error) {
      if (!current()) return;
      this._profileMissing = error instanceof MissingDocumentError;
      this._show(null, UserInfoState.error(this._ports.texts.failure(error)));
      if (!this._profileMissing && this.mounted) this._retry.schedule();
    }
  }

  protected override onDispose(): void {
    this._retry.cancel();
  }

  /**
   * The profile's address levels in the address lists, as far as they are found. An address
   * store that cannot be read only costs the address line, not the rest of the screen.
   */
  private async _findAddress(user: Users): Promise<AddressChoice> {
    // A cascade of this load's own: an earlier load's lookups cannot change its choices.
    const cascade = new AddressCascade(this._ports.addressStore, () => undefined);
    try {
      await this._ports.addressStore.init();
      await cascade.restore(user);
    } catch {
      // What was found before the failure stays; the line needs all three levels anyway.
    }
    return cascade.value;
  }

  private _show(
    loaded: { readonly user: Users; readonly address: AddressChoice } | null,
    state: UserInfoState,
  ): void {
    this._user = loaded?.user ?? null;
    this._family = loaded?.user.family ?? [];
    this._address = loaded?.address ?? NO_ADDRESS;
    this.setState(state);
  }
}

export const userInfoNotifier = new NotifierProvider(() => new UserInfoNotifier(appPorts));
