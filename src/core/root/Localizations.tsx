import { useEffect, useState, type ReactNode } from 'react';
import { LocaleContext } from '../framework/State';
import { deviceLanguages, type AppTranslationsDelegate } from '../translations/AppTranslations';
import { debugPrint } from '../debug';

/**
 * Loads the delegate's language whenever the delegate is replaced, then redraws every screen. Nothing is
 * drawn before the first language is in; after a switch the old texts stay until the new file is loaded.
 */
export function Localizations({
  delegate,
  children,
}: {
  delegate: AppTranslationsDelegate;
  children: ReactNode;
}) {
  const [loaded, setLoaded] = useState<{ delegate: AppTranslationsDelegate; stamp: string } | null>(null);

  useEffect(() => {
    let current = true;
    const code = delegate.resolve(deviceLanguages());
    delegate.load(deviceLanguages()).then(
      () => {
        if (current) setLoaded({ delegate, stamp: `${code}:${Date.now()}` });
      },
      (error: unknown) => debugPrint('Localizations.load', error),
    );
    return () => {
      current = false;
    };
  }, [delegate]);

  if (!loaded) return null;
  return <LocaleContext.Provider value={loaded.stamp}>{children}</LocaleContext.Provider>;
}
