import { coreGlobals } from '../globals/coreGlobals';
import { ChangeNotifier } from '../framework/ChangeNotifier';
import type { BuildContext } from '../framework/BuildContext';
import type th from '../../../public/assets/locale/localization_th.json';

export type TranslationKey = keyof typeof th;

export const supportedLanguages = ['th', 'en', 'ru'] as const;

/** Where the translation files are served from (the app's own assets). */
function assetUrl(code: string): string {
  return `${import.meta.env.BASE_URL}assets/locale/localization_${code}.json`;
}

/** Text lookup by key in the language loaded last. */
export class AppTranslations {
  private static readonly instance = new AppTranslations();

  /** Loads the language's file into the translation map. Throws when the file is missing or not an object. */
  static async load(code: string): Promise<AppTranslations> {
    const response = await fetch(assetUrl(code));
    if (!response.ok) throw new Error(`no translations for ${code}`);
    const json: unknown = JSON.parse(await response.text());
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error(`bad translations for ${code}`);
    coreGlobals.translationMap = json as Record<string, unknown>;
    return AppTranslations.instance;
  }

  static of(_context?: BuildContext): AppTranslations {
    return AppTranslations.instance;
  }

  /** The text of the key; a key the file lacks gives the key followed by " not found". */
  text(key: string): string {
    const map = coreGlobals.translationMap ?? {};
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

/** Picks the Thai or English field of a server record by the app language. */
export function localized(record: Record<string, unknown> | undefined, prefix: string): string {
  if (!record) return '';
  const value = record[recordLanguage() === 'th' ? `${prefix}th` : `${prefix}en`];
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

/** The language state object registered at the root; nothing notifies it. */
export class AppLanguage extends ChangeNotifier {}
