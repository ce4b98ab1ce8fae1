import type { PaymentDetail } from '@/core/model/PaymentDetail';
import type { UserRecord } from '@/core/model/UserRecord';
import type { CampaignCryptoItem } from '@/core/model/CampaignCryptoItem';
import { palette } from '@/core/root/tokens';
import { defineGlobals } from './defineGlobals';
import { numberFormat } from '@/core/format/formatters';

/** Made on first use: building an Intl object at load would hold up the first screen. */
const formatCurrencyNoPoint: Pick<Intl.NumberFormat, 'format'> = {
  format: (value) => numberFormat('en-US', { maximumFractionDigits: 0 }).format(value),
};

export const mainGlobals = defineGlobals('mainGlobals', {
  /** Element 0 is the signed-in user; empty before the first good user load. */
  users: [] as UserRecord[],
  /** The saved cards, in storage order. */
  savedCards: [] as PaymentDetail[],
  brandColour: palette.brand,
  /** Grouped whole amounts ("#,##0", en_US). */
  formatCurrencyNoPoint,
  blacklistArea: [] as string[],
  campaignCryptoList: [] as CampaignCryptoItem[],
  /** The first inbox page, as decoded. */
  myInbox: undefined as unknown,
  mainRewards: [] as unknown[],

  /** Province key: every blank removed, lower-cased. */
  provinceKey(text: string): string {
    return text.replace(/\s+/g, '').toLowerCase();
  },
});
