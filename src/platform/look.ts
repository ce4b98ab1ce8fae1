import type { Theme } from '@mui/material/styles';

/** The texts the platform's own views show (a web view's close button, the crop dialog). */
export type PlatformText =
  | 'webview_close'
  | 'webview_page'
  | 'crop_photo_title'
  | 'crop_photo_area'
  | 'crop_photo_zoom'
  | 'crop_photo_cancel'
  | 'crop_photo_done';

/**
 * What the app hands the platform's views, so the platform needs nothing of the core: their texts in the
 * current language, the colours they paint and the theme the crop dialog's controls take.
 */
export interface PlatformLook {
  text(key: PlatformText): string;
  colours: { surface: string; surfaceDark: string; brand: string; textOnDark: string };
  theme: Theme;
}

let installed: PlatformLook | null = null;

/** The entry and the test set-up install the app's look before anything is shown. */
export function installPlatformLook(next: PlatformLook): void {
  installed = next;
}

export function platformLook(): PlatformLook {
  if (!installed) throw new Error('the platform look is not installed');
  return installed;
}
