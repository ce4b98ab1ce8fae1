/*
 * Checks how the app's texts are chosen, fetched and looked up, from single calls to the fully
 * rendered app. Loading a language replaces one shared translation map, so each lookup reflects
 * the load that finished last. The later tests cover the file fetched ahead of time, by counting
 * requests, and the choice of the first language.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppTranslations,
  AppTranslationsDelegate,
  Application,
  firstLanguage,
  localized,
  prefetchTranslations,
} from './appTranslations';
import { server } from '../../../fake-platform/node';
import { renderApp } from '@/test/render';
import { fail } from '../../../fake-platform';
import { fakes } from '@/test/platform';

describe('AppTranslations', () => {
  it('gives the text of a key, and the key with " not found" for a missing one', async () => {
    await AppTranslations.load('en');
    const t = AppTranslations.of();
    expect(t.text('GoblaVarClose')).toBe('Close');
    expect(t.text('no_such_key')).toBe('no_such_key not found');
  });

  // Records carry only Thai and English fields. The choice follows the text stored under `local`
  // in the loaded file, not the language code, so the Russian and "cn" files lead to the English
  // field.
  it.each([
    { code: 'th', local: 'th', field: 'ไทย' },
    { code: 'en', local: 'en', field: 'English' },
    { code: 'ru', local: 'en', field: 'English' },
    { code: 'cn', local: 'en', field: 'English' },
  ])('"$code" picks the $local fields of server records', async ({ code, local, field }) => {
    await AppTranslations.load(code);
    expect(AppTranslations.of().text('local')).toBe(local);
    expect(localized({ name_th: 'ไทย', name_en: 'English' }, 'name_')).toBe(field);
  });
});

describe('app language', () => {
  it('switches to Russian at run time without a restart', async () => {
    // The failed start brings up a retry button, whose label shows the current language.
    fail('/MainAPI', 'msgFalse');
    await renderApp({ language: 'th', prefs: { LocalCity: 'chiangmai' } });
    expect(await screen.findByRole('button', { name: 'ลองใหม่อีกครั้ง' })).toBeInTheDocument();
    // Reading `onLocaleChanged` throws until the root has installed its callback, so the app must
    // be rendered first.
    act(() => Application.instance.onLocaleChanged('ru'));
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeInTheDocument();
  });

  // A saved language counts only together with a city, so "ru" is passed over here.
  it('with a language saved but no province yet, the texts follow the device language', async () => {
    fakes().location.position = null;
    await renderApp({ language: 'ru', prefs: {} });
    expect(await screen.findByTestId('change-city')).toBeInTheDocument();
    // jsdom's device language is en-US
    expect(AppTranslations.of().text('GoblaVarClose')).toBe('Close');
  });

  // Only the part before the hyphen is compared, so "th-TH" gives "th". German and French match
  // nothing and fall back to "th", and a fixed language is returned without looking at the device.
  it.each([
    { device: ['en-US'], fixed: undefined, file: 'en' },
    { device: ['th-TH'], fixed: undefined, file: 'th' },
    { device: ['de-DE', 'fr-FR'], fixed: undefined, file: 'th' },
    { device: ['en-US'], fixed: 'ru', file: 'ru' },
  ])('device $device with fixed language $fixed loads "$file"', ({ device, fixed, file }) => {
    expect(new AppTranslationsDelegate(fixed).resolve(device)).toBe(file);
  });
});

describe('the file fetched ahead of the first load', () => {
  afterEach(() => vi.restoreAllMocks());
  // Counts translation files only, since other code may use `fetch` as well.
  const localeFetches = (spy: ReturnType<typeof vi.spyOn>) =>
    spy.mock.calls.filter((call: unknown[]) => String(call[0]).includes('/assets/locale/')).length;

  it('is taken by the first load of its language, once; other loads fetch their own', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    prefetchTranslations('en');
    await AppTranslations.load('en');
    expect(AppTranslations.of().text('GoblaVarClose')).toBe('Close');
    expect(localeFetches(fetched)).toBe(1);
    await AppTranslations.load('en');
    expect(localeFetches(fetched)).toBe(2);

    prefetchTranslations('en');
    await AppTranslations.load('ru');
    expect(AppTranslations.of().text('GoblaVarClose')).not.toBe('Close');
    // Two requests came before, the second prefetch is the third and the Russian load the fourth.
    // That load also discards the unused English file.
    expect(localeFetches(fetched)).toBe(4);
  });

  it('a fetch ahead that failed is made again by the load', async () => {
    // With `once`, only the prefetch meets the network error; the repeated request reaches the
    // regular handler.
    server.use(http.get('*/assets/locale/:file', () => HttpResponse.error(), { once: true }));
    prefetchTranslations('en');
    await AppTranslations.load('en');
    expect(AppTranslations.of().text('GoblaVarClose')).toBe('Close');
  });

  it.each([
    { language: 'ru', city: 'chiangmai', session: true, file: 'ru' },
    // Without a city the root follows the device (jsdom's is en-US).
    { language: 'ru', city: null, session: true, file: 'en' },
    { language: null, city: null, session: true, file: 'en' },
    // Without a session the sign-in screen comes first, in its language.
    { language: 'ru', city: 'chiangmai', session: false, file: 'th' },
    { language: null, city: null, session: false, file: 'th' },
  ])(
    'with language $language, city $city and a session $session the first file is "$file"',
    ({ language, city, session, file }) => {
      // The "th" rows without a session also depend on English not having been chosen for sign-in.
      expect(firstLanguage(language, city, session)).toBe(file);
    },
  );
});
