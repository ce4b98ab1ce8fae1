// Debug printing only (no log files, no levels). Strips what must never be printed: session tokens,
// Authorization headers, card numbers and security codes.

const SECRET_PATTERNS: [RegExp, string][] = [
  [/("?authorization"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi, '$1"***"'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '***token***'],
  [/\b\d{4}[ -]?\d{4}[ -]?\d{4}[ -]?\d{1,7}\b/g, '***card***'],
  [/("?(security_code|cvv|cvc|number|access|token)"?\s*[:=]\s*)("[^"]*"|\d+)/gi, '$1"***"'],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Prints in development builds only; never in production or tests. */
export function debugPrint(where: string, ...values: unknown[]): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  console.warn(`[${where}]`, redact(values.map(describe).join(' ')));
}
