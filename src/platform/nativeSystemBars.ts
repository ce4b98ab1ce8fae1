/*
 * Colours both system bars for a media view and hides the navigation bar, then shows it again on
 * restore. The plugin calls are awaited in turn, so a failing one rejects and skips the rest.
 */
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarStyle, SystemBars } from './systemBars';

/** The phone's bars through the status-bar and navigation-bar plugins (Android). */
export class NativeSystemBars implements SystemBars {
  async enterMedia(style: SystemBarStyle): Promise<void> {
    await StatusBar.setBackgroundColor({ color: style.color });
    // Style names the background: Style.Dark gives light icons.
    await StatusBar.setStyle({ style: style.isLightIcons ? Style.Dark : Style.Light });
    await NavigationBar.setNavigationBarColor({ color: style.color, darkButtons: !style.isLightIcons });
    await NavigationBar.hide();
  }

  async restore(): Promise<void> {
    await NavigationBar.show();
    await StatusBar.setStyle({ style: Style.Default });
  }
}
