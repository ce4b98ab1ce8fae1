import type { JsonMap } from '@/core/model/json';
import type { AdItem } from '@/core/model/adItem';
import { defineStore } from './defineStore';

/** The app core's further session-wide values. */
export const coreStore = defineStore('core', () => ({
  /** Copy of the preference `access` as last read. */
  cachedAccessToken: undefined as string | undefined,
  selectedProvinceIndex: 0,
  // The empty text until a province is selected: an unmatched first load then clears the saved province.
  provinceDomain: '' as string | undefined,
  serviceDomain: undefined as string | undefined,
  localCity: undefined as string | undefined,
  localCityTh: undefined as string | undefined,
  defaultAddressIndex: undefined as number | undefined,
  /** The advertisement of the ad cards, drawn last. */
  randomAdsItem: undefined as AdItem | undefined,
  currentTabIndex: 0,
  userLat: undefined as number | undefined,
  userLng: undefined as number | undefined,
  userDataLoading: false,
  bannerLoading: false,
  /** The start-up load of the reward and token campaigns is running (the rewards strip's placeholder). */
  campaignLoading: false,
  waitingOrderCount: undefined as number | undefined,
  inboxBadgeCount: undefined as number | undefined,
  /** The service entry whose closed card the root shows. */
  closedService: undefined as JsonMap | undefined,
  /** The texts of the current language; unset until the first load. */
  translationMap: undefined as Record<string, unknown> | undefined,
  androidVersion: undefined as number | undefined,
  maintenanceStatus: undefined as boolean | undefined,
  maintenanceImage: undefined as string | undefined,
  updateLinkAndroid: undefined as string | undefined,
  provincePopupStatus: undefined as boolean | undefined,
  provincePopupImage: undefined as string | undefined,
  seenPopupImage: undefined as string | undefined,
  /** The app link the process was started with. */
  initialLink: undefined as string | undefined,
  initialLinkPending: true,
  /** The device's push token; none until push set-up has one (never on the web). */
  pushToken: undefined as string | undefined,
  pushReady: false,
  /** The registration map built by the sign-in paths. */
  registerData: {} as JsonMap,
  loginEnglish: false,
}));
