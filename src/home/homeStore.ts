import { defineStore } from '@/core/globals/defineStore';

/** A running province change, told apart from a later one by identity. */
export interface ProvinceChange {
  readonly index: number;
}

/** The home tab's values that outlive one visit of the tab. */
export const homeStore = defineStore('home', () => ({
  /**
   * The latest province change, shared by every home-tab state (one is created per visit): only it writes
   * the province and its content; an older one stops at its next step. Notified when it starts and ends.
   */
  latestProvinceChange: null as ProvinceChange | null,
  /** The parts the latest province change is still loading; each ends its own placeholder. */
  bannersLoading: false,
  rewardsLoading: false,
  adLoading: false,
}));
