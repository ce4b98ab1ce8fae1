import type { JsonMap } from '@/core/model/json';
import { homeActions } from '@/partner/actions/homeActions';
import { mapActions } from '@/partner/actions/mapActions';
import type { PartnerPage } from '@/partner/model/partnerPage';
import { partnerPhone } from '@/partner/partnerRequestValues';

/** The lists of the module home, asked together once the address has answered. */
export interface HomeLists {
  provinces: Promise<JsonMap[]>;
  banner: Promise<JsonMap[]>;
  storeTypes: Promise<JsonMap[]>;
  near: Promise<PartnerPage>;
  other: Promise<PartnerPage>;
  lastUse: Promise<PartnerPage>;
  storeArea: Promise<number>;
}

/** Every answer of a load, once all are in. */
export interface HomeAnswers {
  location: string | null;
  provinces: JsonMap[];
  storeTypes: JsonMap[];
  near: PartnerPage;
  other: PartnerPage;
  lastUse: PartnerPage;
}

/** One load of the module home for one position: the address first and alone, then every list at once. */
export interface HomeLoad {
  lat: string;
  lng: string;
  location: Promise<string | null>;
  lists: Promise<HomeLists>;
  /** Every answer once all are in (null until then): a home drawn after that draws them at once. */
  answers: HomeAnswers | null;
}

/**
 * Starts the home's load of a position. The splash starts the first one, so the home finds its answers
 * when it takes the splash's place.
 */
export function startHomeLoad(lat: string, lng: string): HomeLoad {
  const location = mapActions.getLocation(lat, lng);
  const lists = location.then(() => {
    const phone = partnerPhone();
    const provinces = homeActions.getProvince();
    const banner = homeActions.getBanner();
    const storeTypes = homeActions.getStoreType();
    const near = homeActions.getStoreNear(phone, lat, lng, 0);
    const other = homeActions.getStoreOther(phone, 0, { lat, lng });
    // Asked as the back end expects; nothing on the home shows them.
    void homeActions.getStoreAtHome(lat, lng);
    const lastUse = homeActions.getStoreLastUse(phone, lat, lng);
    return {
      provinces,
      banner,
      storeTypes,
      near,
      other,
      lastUse,
      storeArea: homeActions.getStoreArea(lat, lng),
    };
  });
  const load: HomeLoad = { lat, lng, location, lists, answers: null };
  void lists.then(async (l) => {
    const [provinces, storeTypes, near, other, lastUse] = await Promise.all([
      l.provinces,
      l.storeTypes,
      l.near,
      l.other,
      l.lastUse,
      l.banner,
    ]);
    load.answers = { location: await location, provinces, storeTypes, near, other, lastUse };
  });
  return load;
}
