import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LocaleContext } from '@/core/framework/state';
import {
  deviceLanguages,
  translationFilesStore,
  type AppTranslationsDelegate,
} from '@/core/translations/appTranslations';
import { debugPrint } from '@/core/debug';

/**
 * Loads the delegate's language whenever the delegate is replaced, then redraws every screen. Nothing is
 * drawn before the first language is in; after a switch the old texts stay until the new file is loaded.
 * A language whose file is in place already (the entry loads the first one before the root draws) is
 * drawn at once, and a new delegate of the language shown loads and redraws nothing.
 */
export function Localizations({
  delegate,
  children,
}: {
  delegate: AppTranslationsDelegate;
  children: ReactNode;
}) {
  const [loaded, setLoaded] = useState<{ code: string; stamp: string } | null>(() => {
    const code = delegate.resolve(deviceLanguages());
    return translationFilesStore.state.loadedCode === code ? { code, stamp: `${code}:first` } : null;
  });
  const shownCode = useRef(loaded?.code ?? null);

  useEffect(() => {
    let current = true;
    const code = delegate.resolve(deviceLanguages());
    if (shownCode.current === code && translationFilesStore.state.loadedCode === code) return;
    delegate.load(deviceLanguages()).then(
      () => {
        if (!current) return;
        shownCode.current = code;
        setLoaded({ code, stamp: `${code}:${Date.now()}` });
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
