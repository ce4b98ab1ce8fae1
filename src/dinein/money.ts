/** Whole baht right after "฿", without grouping; halves round away from zero (249.5 → ฿250). */
export function bahtText(amount: number): string {
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return `฿${Object.is(whole, -0) ? 0 : whole}`;
}
