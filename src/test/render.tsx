import { render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState, type ReactNode } from 'react';
import { AppHost } from '@/core/root/AppHost';
import { appTheme } from '@/core/root/theme';
import { Localizations } from '@/core/root/Localizations';
import { Navigator } from '@/core/framework/Navigator';
import { NavigatorState } from '@/core/framework/navigatorState';
import { AppTranslationsDelegate } from '@/core/translations/appTranslations';
import { fakeToken } from '../../fake-platform';
import { seedPrefs } from './platform';

export type Session = 'none' | 'customer' | 'guest';

export interface RenderOptions {
  session?: Session;
  /** The saved app language; null for none saved (first run). */
  language?: 'th' | 'en' | 'cn' | 'ru' | null;
  /** Further preferences, e.g. LocalCity. */
  prefs?: Record<string, string | number | boolean>;
}

async function seedSession({ session = 'customer', language = 'th', prefs = {} }: RenderOptions) {
  const base: Record<string, string | number | boolean> = { ...prefs };
  if (language !== null) base.LocalLang = language;
  if (session === 'customer') base.access = fakeToken(1001);
  if (session === 'guest') base.access = 'guest_token';
  await seedPrefs(base);
}

/** The whole app, as a phone starts it, against the fake platform. */
export async function renderApp(options: RenderOptions = {}) {
  await seedSession(options);
  return render(<AppHost />);
}

function ScreenHarness({
  children,
  language,
  navigator,
}: {
  children: ReactNode;
  language: string;
  navigator: NavigatorState;
}) {
  const [delegate] = useState(() => new AppTranslationsDelegate(language));
  return (
    <ThemeProvider theme={appTheme}>
      <Localizations delegate={delegate}>
        <Navigator navigatorKey={navigator} home={children} />
      </Localizations>
    </ThemeProvider>
  );
}

/**
 * One screen on a page stack of its own, in the chosen language. Resolves
 * once the translations are in. `navigator` is the stack, to push or pop from the test.
 */
export async function renderScreen(page: ReactNode, options: RenderOptions = {}) {
  await seedSession(options);
  const navigator = new NavigatorState('test');
  const result = render(
    <StrictMode>
      <ScreenHarness language={options.language ?? 'th'} navigator={navigator}>
        {page}
      </ScreenHarness>
    </StrictMode>,
  );
  await waitFor(() => {
    if (!result.container.querySelector('.k-navigator')) throw new Error('translations not loaded yet');
  });
  return { ...result, navigator };
}
