// The partner pages' price text, no currency sign (the callers put "฿" in front). A price with satang
// shows them, two places, as the card is charged (1,349.50); whole baht and shortened amounts (at most 8
// characters) show none.

const UNITS = ['k', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'];

/** Rounds a decimal digit string with `drop` digits cut off, halves away from zero (the digits are a magnitude). */
function roundDigits(digits: string, drop: number): bigint {
  if (drop <= 0) return BigInt(digits) * 10n ** BigInt(-drop);
  const unit = 10n ** BigInt(drop);
  const value = BigInt(digits);
  const kept = value / unit;
  return value % unit >= unit / 2n ? kept + 1n : kept;
}

/** The satang of a magnitude taken with 12 significant digits, halves away from zero. */
function satangOf(magnitude: number): bigint {
  const [mantissa, exponent] = magnitude.toExponential(11).split('e');
  // 12 digits times 10^(exponent - 11) baht, so 10^(exponent - 9) satang.
  return roundDigits(mantissa.replace('.', ''), 9 - Number(exponent));
}

const group = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

export function priceConvert(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const precise = Number(value.toPrecision(12));
  const satang = satangOf(Math.abs(precise));
  if (satang % 100n !== 0n) {
    const sign = precise < 0 ? '-' : '';
    const baht = (satang / 100n).toString();
    const cents = `.${(satang % 100n).toString().padStart(2, '0')}`;
    if (sign.length + group(baht).length <= 7) return sign + group(baht) + cents;
    if (sign.length + baht.length <= 8) return sign + baht + cents;
  }
  const rounded = Math.round(Math.abs(precise));
  const sign = precise < 0 && rounded !== 0 ? '-' : '';
  const digits = BigInt(rounded).toString();
  const grouped = group(digits);
  if (sign.length + grouped.length <= 7) return sign + grouped;
  if (sign.length + digits.length <= 8) return sign + digits;

  const groups = grouped.split(',');
  const unit = UNITS[groups.length - 2];
  // Past the last unit letter the number is written in powers of ten.
  if (unit === undefined) return `${sign}${digits[0]}e${digits.length - 1}`;
  const lead = groups[0];
  const places = 6 - sign.length - lead.length;
  const rest = digits.slice(lead.length);
  const scaled = roundDigits(lead + rest, rest.length - places)
    .toString()
    .padStart(places + 1, '0');
  const whole = scaled.slice(0, scaled.length - places);
  const decimals = scaled.slice(scaled.length - places).replace(/0+$/, '');
  return `${sign}${whole}${decimals ? `.${decimals}` : ''}${unit}`;
}

/** A price with the baht sign in front, as every partner page writes it (฿1,349.50). */
export const bahtPrice = (value: number | null | undefined): string => `฿${priceConvert(value)}`;
