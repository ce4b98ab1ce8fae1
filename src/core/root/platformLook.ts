import type { PlatformLook } from '@/platform/look';
import { tr } from '@/core/translations/appTranslations';
import { appTheme } from './theme';
import { palette } from './tokens';

/** The texts, colours and theme the platform's own views take from the app. */
export const appPlatformLook: PlatformLook = {
  text: (key) => tr(key),
  colours: {
    surface: palette.surface,
    surfaceDark: palette.surfaceDark,
    brand: palette.brand,
    textOnDark: palette.textOnDark,
  },
  theme: appTheme,
};
