// The first Intl object of a process costs 100 ms and more on a slow phone, and every further one several
// milliseconds: formatters are made on first use and kept per locale and options, never per row or render.
// They hold no app state, so tests need not reset them.

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function cached<F>(cache: Map<string, F>, locale: string, options: object, make: () => F): F {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = make();
    cache.set(key, formatter);
  }
  return formatter;
}

/** The number formatter of the locale and options, made once. */
export function numberFormat(locale: string, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return cached(numberFormats, locale, options, () => new Intl.NumberFormat(locale, options));
}

/** The date-time formatter of the locale and options, made once. */
export function dateTimeFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions = {},
): Intl.DateTimeFormat {
  return cached(dateTimeFormats, locale, options, () => new Intl.DateTimeFormat(locale, options));
}

/** The Intl locale of an app language code; Thai dates are Gregorian, an unknown code reads as English. */
export function appLocale(language: string): string {
  if (language === 'th') return 'th-TH-u-ca-gregory';
  if (language === 'cn') return 'zh-CN';
  if (language === 'ru') return 'ru-RU';
  return 'en-US';
}
