import { bahtText as appBahtText } from '@/core/format/formatters';

/** Baht to the whole baht the dine-in pages show and count: halves away from zero (49.5 → 50). */
export function wholeBaht(amount: number): number {
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return Object.is(whole, -0) ? 0 : whole;
}

/** Whole baht in the app's one money form (1249.5 → ฿1,250). */
export function bahtText(amount: number): string {
  return appBahtText(wholeBaht(amount));
}

/** The sets at the price of one, "2 × ฿490": what a package line's figure is made of. */
export function setsTimesPrice(sets: number, setPrice: number): string {
  return `${sets} × ${bahtText(setPrice)}`;
}

/** A price the record may lack: nothing when it does. */
export function priceText(amount: number | undefined): string {
  return amount === undefined ? '' : bahtText(amount);
}

/** A real written with its decimal point (0 → "0.0", 2500.5 → "2500.5"): the search's price range, a rating. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
