// The three cascading address choices (state/region → district → township) that registration
// and the address and profile editors share. Queries of the address store are asynchronous, so
// a state/region picked and then another can see the first one's districts arrive last: a
// result counts only while the choice it was asked for is still the current one.
import { RealmDbHelper } from '@/realm_db_helper';
import type { District } from '@/models/realm_dao/district_dao';
import type { StateRegion } from '@/models/realm_dao/state_region_dao';
import type { Township } from '@/models/realm_dao/township_dao';
import { provider } from '@/state/provider';

/** What the pickers read from the address store. */
export interface AddressStore {
  init(): Promise<void>;
  getStateRegion(): Promise<readonly StateRegion[]>;
  getDistrictByState(stateRegionCode: string): Promise<readonly District[]>;
  getTownshipByDistrict(districtCode: string): Promise<readonly Township[]>;
}

/** The app's one address store, opened by whoever needs it first. */
export const addressStoreProvider = provider<AddressStore>(() => new RealmDbHelper());

export interface AddressChoice {
  readonly stateRegions: readonly StateRegion[];
  readonly districts: readonly District[];
  readonly townships: readonly Township[];
  readonly stateRegion: StateRegion | null;
  readonly district: District | null;
  readonly township: Township | null;
}

/** The English names a profile keeps of its address. */
export interface AddressNames {
  readonly stateRegion: string;
  readonly district: string;
  readonly township: string;
}

const NOTHING_CHOSEN: AddressChoice = Object.freeze({
  stateRegions: [],
  districts: [],
  townships: [],
  stateRegion: null,
  district: null,
  township: null,
});

// Each query returns new objects: records are the same entry when their codes are.
const sameStateRegion = (a: StateRegion | null, b: StateRegion) =>
  a !== null && a.stateRegionCode === b.stateRegionCode;
const sameDistrict = (a: District | null, b: District) =>
  a !== null && a.districtCode === b.districtCode;

export class AddressCascade {
  private _value: AddressChoice = NOTHING_CHOSEN;

  /** `changed` runs after every change of the lists or the choices. */
  constructor(
    private readonly _store: Omit<AddressStore, 'init'>,
    private readonly _changed: () => void,
  ) {}

  get value(): AddressChoice {
    return this._value;
  }

  /** The state/region list, by English name. */
  async loadStateRegions(): Promise<void> {
    const stateRegions = await this._store.getStateRegion();
    this._update({ stateRegions });
  }

  /**
   * Chooses `stateRegion`, which clears the district and township below it (also when the same
   * one is chosen again), then lists its districts. Answers false when another choice came
   * first and the districts were dropped.
   */
  async chooseStateRegion(stateRegion: StateRegion): Promise<boolean> {
    this._update({ stateRegion, district: null, township: null, districts: [], townships: [] });
    const districts = await this._store.getDistrictByState(stateRegion.stateRegionCode ?? '');
    if (!sameStateRegion(this._value.stateRegion, stateRegion)) return false;
    this._update({ districts });
    return true;
  }

  /** Chooses `district`, which clears the township, then lists its townships. */
  async chooseDistrict(district: District): Promise<boolean> {
    this._update({ district, township: null, townships: [] });
    const townships = await this._store.getTownshipByDistrict(district.districtCode ?? '');
    if (!sameDistrict(this._value.district, district)) return false;
    this._update({ townships });
    return true;
  }

  chooseTownship(township: Township): void {
    this._update({ township });
  }

  /**
   * Chooses, level by level, the first entry whose English name is the stored one. Answers
   * whether all three were found; the levels below a missing one stay unchosen.
   */
  async restore(names: AddressNames): Promise<boolean> {
    await this.loadStateRegions();
    const stateRegion = this._value.stateRegions.find(
      (s) => s.stateRegionEng === names.stateRegion,
    );
    if (stateRegion === undefined || !(await this.chooseStateRegion(stateRegion))) return false;
    const district = this._value.districts.find((d) => d.districtEng === names.district);
    if (district === undefined || !(await this.chooseDistrict(district))) return false;
    const township = this._value.townships.find((t) => t.townshipEng === names.township);
    if (township === undefined) return false;
    this.chooseTownship(township);
    return true;
  }

  /** The English names of the three choices, "" where nothing is chosen. */
  names(): AddressNames {
    return {
      stateRegion: this._value.stateRegion?.stateRegionEng ?? '',
      district: this._value.district?.districtEng ?? '',
      township: this._value.township?.townshipEng ?? '',
    };
  }

  private _update(changes: Partial<AddressChoice>): void {
    this._value = Object.freeze({ ...this._value, ...changes });
    this._changed();
  }
}
