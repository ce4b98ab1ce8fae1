import { config } from '@/config';
import { defineStore } from './defineStore';

export const apiSettingsStore = defineStore('apiSettings', () => ({
  /** The user record's consent status; 0 or less shows the consent screen. */
  pdpaVersionCheck: 1,
  bootstrapAPI: config.bootstrapAPI,
  cryptoAPI: config.cryptoAPI,
  partnerAPI: config.partnerAPI,
  partnerHost: config.partnerHost,
  /** From GET /MainAPI. */
  mainAPI: undefined as string | undefined,
  searchAPI: undefined as string | undefined,
}));
