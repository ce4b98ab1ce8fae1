/** Baht to the whole baht the dine-in pages show and count: halves away from zero (49.5 → 50). */
export function wholeBaht(amount: number): number {
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return Object.is(whole, -0) ? 0 : whole;
}

/** Whole baht right after "฿", without grouping (249.5 → ฿250). */
export function bahtText(amount: number): string {
  return `฿${wholeBaht(amount)}`;
}

/** The sets at the price of one, "2 × ฿490": what a package line's figure is made of. */
export function setsTimesPrice(sets: number, setPrice: number): string {
  return `${sets} × ${bahtText(setPrice)}`;
}
