import { coreStore } from '@/core/globals/coreStore';
import { defineStore } from '@/core/globals/defineStore';
import type { BuildContext } from '@/core/framework/buildContext';
import type th from '../../../public/assets/locale/localization_th.json';

export type TranslationKey = keyof typeof th;

export const supportedLanguages = ['th', 'en', 'ru'] as const;

/** Where the translation files are served from (the app's own assets). */
function assetUrl(code: string): string {
  return `${import.meta.env.BASE_URL}assets/locale/localization_${code}.json`;
}

/** The languages the device prefers, best first. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** A translation file fetched ahead of the root's first load (see `prefetchTranslations`). */
export const translationFilesStore = defineStore('translationFiles', () => ({
  prefetched: null as { code: string; text: Promise<string> } | null,
  /** The language whose file is in the translation map. */
  loadedCode: null as string | null,
}));

async function fetchText(code: string): Promise<string> {
  const response = await fetch(assetUrl(code));
  if (!response.ok) throw new Error(`no translations for ${code}`);
  return response.text();
}

/**
 * Starts fetching the file the first screen will load, so the entry does not wait for the preferences and
 * then for the file in turn. The next `load` of that language takes it; a failed fetch is made again there.
 */
export function prefetchTranslations(code: string): void {
  const text = fetchText(code);
  text.catch(() => undefined);
  translationFilesStore.update({ prefetched: { code, text } });
}

/** Text lookup by key in the language loaded last. */
export class AppTranslations {
  private static readonly instance = new AppTranslations();

  /** Loads the language's file into the translation map. Throws when the file is missing or not an object. */
  static async load(code: string): Promise<AppTranslations> {
    const prefetched = translationFilesStore.state.prefetched;
    translationFilesStore.update({ prefetched: null });
    const text =
      prefetched?.code === code ? await prefetched.text.catch(() => fetchText(code)) : await fetchText(code);
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error(`bad translations for ${code}`);
    coreStore.update({ translationMap: json as Record<string, unknown> });
    translationFilesStore.update({ loadedCode: code });
    return AppTranslations.instance;
  }

  static of(_context?: BuildContext): AppTranslations {
    return AppTranslations.instance;
  }

  /** The text of the key; a key the file lacks gives the key followed by " not found". */
  text(key: string): string {
    const map = coreStore.state.translationMap ?? {};
    if (!(key in map)) return `${key} not found`;
    const value = map[key];
    if (typeof value !== 'string') throw new TypeError(`translation of ${key} is not text`);
    return value;
  }
}

/** Shorthand for AppTranslations.of(context).text(key). */
export function tr(key: TranslationKey): string {
  return AppTranslations.of().text(key);
}

/** The language the server-record fields follow: "th" picks the `_th` fields, anything else `_en`. */
export function recordLanguage(): string {
  return tr('local');
}

/** The app speaks Thai: records show their `_th` fields and Thai wording. */
export function isThai(): boolean {
  return recordLanguage() === 'th';
}

/** Picks the Thai or English field of a server record by the app language. */
export function localized(record: Record<string, unknown> | undefined, prefix: string): string {
  if (!record) return '';
  const value = record[isThai() ? `${prefix}th` : `${prefix}en`];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Chooses the file to load: the fixed language when one is set, otherwise the device language resolved
 * against "th", "en" and "cn" (anything else gives "th").
 */
export class AppTranslationsDelegate {
  constructor(readonly fixedLocale?: string) {}

  isSupported(code: string): boolean {
    // "cn" is among the root's locales and has a file; without it a Chinese device would have no texts.
    return (supportedLanguages as readonly string[]).includes(code) || code === 'cn';
  }

  shouldReload(): boolean {
    return true;
  }

  resolve(deviceLanguages: readonly string[]): string {
    if (this.fixedLocale) return this.fixedLocale;
    for (const lang of deviceLanguages) {
      const code = lang.toLowerCase().split(/[-_]/)[0];
      if (code === 'th' || code === 'en' || code === 'cn') return code;
    }
    return 'th';
  }

  load(deviceLanguages: readonly string[]): Promise<AppTranslations> {
    return AppTranslations.load(this.resolve(deviceLanguages));
  }
}

/** The sign-in screen's language, which it makes the app's when it opens: Thai unless English was chosen. */
export function signInLanguage(): string {
  return coreStore.state.loginEnglish ? 'en' : 'th';
}

/**
 * The language of the root's first load: without a session the sign-in screen's; with one, the stored one
 * once a language and a city are chosen (as the root decides), else the device's.
 */
export function firstLanguage(
  storedLanguage: string | null,
  storedCity: string | null,
  hasSession: boolean,
): string {
  if (!hasSession) return signInLanguage();
  const fixed = storedLanguage && storedCity ? storedLanguage : undefined;
  return new AppTranslationsDelegate(fixed).resolve(deviceLanguages());
}

/** The process-wide language switch; the root installs the callback. */
export class Application {
  private static singleton: Application | undefined;
  static get instance(): Application {
    return (Application.singleton ??= new Application());
  }

  readonly supportedLanguagesCodes = [...supportedLanguages];
  private callback: ((locale: string) => void) | undefined;

  set onLocaleChanged(callback: (locale: string) => void) {
    this.callback = callback;
  }

  get onLocaleChanged(): (locale: string) => void {
    const callback = this.callback;
    if (!callback) throw new Error('no language switch installed');
    return callback;
  }
}
