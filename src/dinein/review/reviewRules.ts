// The review form's rules, apart from its page: the body it sends, the photo strip, and the reward hint.
import type { BookingReview } from '@/dinein/booking/bookingActions';

export const MAX_PHOTOS = 5;

/** One tile of the photo strip: a photo (newest first), or the add-photo tile, last while there is room. */
export interface PhotoSlot {
  /** The photo's bytes; empty for the add-photo tile. */
  imgPath: Blob | '';
  /** "data:image/jpeg;base64," and the bytes' Base64 text; empty for the tile. */
  imgBase64: string;
  canDelete: boolean;
}

export const ADD_PHOTO_TILE: PhotoSlot = { imgPath: '', imgBase64: '', canDelete: false };

export const isPhoto = (slot: PhotoSlot) => slot.imgPath !== '';

/** The strip with a new photo in front; the tile goes once five photos fill it. */
export function addPhoto(slots: readonly PhotoSlot[], bytes: Blob, base64: string): PhotoSlot[] {
  const next = [{ imgPath: bytes, imgBase64: `data:image/jpeg;base64,${base64}`, canDelete: true }, ...slots];
  return next.length > MAX_PHOTOS ? next.slice(0, MAX_PHOTOS) : next;
}

/** The strip without the photo at `index`; with five photos the tile comes back at the end. */
export function removePhoto(slots: readonly PhotoSlot[], index: number): PhotoSlot[] {
  const next = [...slots];
  if (next.length === MAX_PHOTOS && isPhoto(next[MAX_PHOTOS - 1])) next.push(ADD_PHOTO_TILE);
  next.splice(index, 1);
  return next;
}

/** How many photos the strip holds. */
export const photoCount = (slots: readonly PhotoSlot[]) => slots.filter(isPhoto).length;

export interface Scores {
  overall: number;
  food: number;
  atmosphere: number;
  service: number;
  value: number;
}

export const NO_SCORES: Scores = { overall: 0, food: 0, atmosphere: 0, service: 0, value: 0 };

export const hasEveryScore = (s: Scores) => Object.values(s).every((score) => score > 0);

/** The review as the back end takes it: the five scores, the text as typed, the photos in strip order. */
export function reviewBody(
  orderCode: string,
  s: Scores,
  text: string,
  slots: readonly PhotoSlot[],
): BookingReview {
  return {
    order_code: orderCode,
    review_rating: {
      overall: s.overall,
      food: s.food,
      atmosphere: s.atmosphere,
      serves: s.service,
      valuable: s.value,
    },
    review_text: text,
    image: slots.filter(isPhoto).map((slot) => slot.imgBase64),
  };
}

/** The reward a review earns at the restaurant for the customer's tier. */
export interface RewardHint {
  amount: number;
  /** The reward pair's key prefix: it names the conditions ("with_text", "with_image"). */
  prefix: string;
  unit: 'percentage' | 'baht' | '';
}

export const NO_HINT: RewardHint = { amount: 0, prefix: '', unit: '' };

/**
 * The largest percentage reward of the customer's tier (case ignored on both sides), or, when the tier has
 * none, its largest baht reward. An amount that is not a number written as text ends the search, keeping
 * what was found before it.
 */
export function rewardHintOf(table: unknown): RewardHint {
  if (typeof table !== 'object' || table === null) return NO_HINT;
  const { user_rank: rank, reward_detail: entries } = table as Record<string, unknown>;
  if (typeof rank !== 'string' || !Array.isArray(entries)) return NO_HINT;
  let hint = NO_HINT;
  try {
    for (const entry of entries) {
      if (typeof entry !== 'object' || entry === null) continue;
      const fields = entry as Record<string, unknown>;
      if (typeof fields.rank_name !== 'string' || fields.rank_name.toLowerCase() !== rank.toLowerCase())
        continue;
      for (const unit of ['percentage', 'baht'] as const) {
        if (unit === 'baht' && hint.unit === 'percentage') break;
        for (const [key, value] of Object.entries(fields)) {
          if (value !== unit || !key.includes('_unit')) continue;
          const prefix = key.slice(0, key.indexOf('_unit'));
          const amount = amountOf(fields[`${prefix}_amount`]);
          if (amount > hint.amount) hint = { amount, prefix, unit };
        }
      }
    }
  } catch {
    // An unreadable amount: the hint found so far stands.
  }
  return hint;
}

function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n)) throw new Error(`not an amount: ${String(value)}`);
  return n;
}
