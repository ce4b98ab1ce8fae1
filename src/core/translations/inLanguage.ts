import { isThai } from './appTranslations';

/** The Thai or the English text of a pair, by the app language; a value that is not text gives ''. */
export function inLanguage(th: unknown, en: unknown): string {
  const value = isThai() ? th : en;
  return typeof value === 'string' ? value : '';
}
