import type { PaymentDetail } from '../model/PaymentDetail';
import type { Userfrom } from '../model/Userfrom';
import type { CampaignCryptoItem } from '../model/CampaignCryptoItem';
import { palette } from '../root/tokens';
import { defineGlobals } from './defineGlobals';
import { numberFormat } from '../format/formatters';

/** Made on first use: building an Intl object at load would hold up the first screen. */
const formatCurrencyNoPoint: Pick<Intl.NumberFormat, 'format'> = {
  format: (value) => numberFormat('en-US', { maximumFractionDigits: 0 }).format(value),
};

export const gobalvarMain = defineGlobals('gobalvarMain', {
  /** Element 0 is the signed-in user; empty before the first good user load. */
  userlist: [] as Userfrom[],
  /** The saved cards, in storage order. */
  playmentdetail: [] as PaymentDetail[],
  keloraColorCI: palette.brand,
  /** Grouped whole amounts ("#,##0", en_US). */
  formatCurrencyNoPoint,
  blacklistArea: [] as string[],
  campaignCrpytoList: [] as CampaignCryptoItem[],
  /** The first inbox page, as decoded. */
  myInbox: undefined as unknown,
  rewardmainlist: [] as unknown[],

  /** Province key: every blank removed, lower-cased. */
  rePlaceAllkelora(text: string): string {
    return text.replace(/\s+/g, '').toLowerCase();
  },
});
