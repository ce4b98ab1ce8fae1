// How long a review reward can still be used: the reward sheet's validity line.
import { PLATFORM_TIME_ZONE, dateTimeText } from '@/core/format/formatters';
import { tr } from '@/core/translations/appTranslations';
import type { CampaignRewardItem } from './model/booking';

const HOUR_MS = 3600_000;
const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/** The time left until the expiry in its largest whole unit ("23 ชั่วโมง"), or the expired text. */
export function calculateRemainingDate(expiry: Date, now: Date): string {
  const left = wholeSeconds(expiry.getTime()) - wholeSeconds(now.getTime());
  const hours = Math.floor(left / HOUR_MS);
  if (hours >= 1) return `${hours} ${tr('hour')}`;
  const minutes = Math.floor(left / 60_000);
  if (minutes >= 1) return `${minutes} ${tr('minute')}`;
  const seconds = Math.floor(left / 1000);
  if (seconds >= 1) return `${seconds} ${tr('second')}`;
  return tr('create_credit_exp');
}

export interface RewardValidity {
  text: string;
  /** Less than a day left (or past): shown in red. */
  isEndingSoon: boolean;
}

/** The validity line of a reward, at `now`; the expiry is shown on the platform's clock, as every time is. */
export function rewardValidity(reward: CampaignRewardItem, now: Date, isThai: boolean): RewardValidity {
  const raw = reward.rewardExpirationDate;
  const expiry = raw ? new Date(raw) : null;
  if (!expiry || Number.isNaN(expiry.getTime())) return { text: tr('no_days_limit'), isEndingSoon: false };
  if (expiry.getTime() < now.getTime() + 24 * HOUR_MS) {
    const left = calculateRemainingDate(expiry, now);
    // Once past, the expired text alone: nothing is left.
    if (expiry.getTime() - now.getTime() < 1000) return { text: left, isEndingSoon: true };
    return { text: isThai ? `ใกล้หมดอายุ : เหลือ ${left}` : `${left} left`, isEndingSoon: true };
  }
  // "Valid until" and the one date-time form in every language: the expiry is still ahead.
  return {
    text: `${tr('new_text_cart_valid')} ${dateTimeText(expiry, isThai ? 'th' : tr('local'), PLATFORM_TIME_ZONE)}`,
    isEndingSoon: false,
  };
}
