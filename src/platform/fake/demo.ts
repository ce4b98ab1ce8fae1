import { SECURE_STORE, SESSION_STORE, type Platform } from '../index';
import { SystemBackButton } from '../backButton';
import { CapacitorClipboard } from '../clipboard';
import { CapacitorHaptics } from '../haptics';
import { DialogImageCropper } from '../imageCropper';
import { DeviceImagePicker } from '../imagePicker';
import { SystemLauncher } from '../launcher';
import { CapacitorOrientation } from '../orientation';
import { CapacitorPreferencesBackend } from '../preferences';
import { WebCryptoSecureStorage } from '../secureStorage';
import { CapacitorShare } from '../share';
import { IframeWebView } from '../webView';
import { createFakePlatform } from './index';

/**
 * The demo build: real storage (a visitor's session survives a reload) and the real facilities a desktop
 * browser has (links, clipboard, share, web views, picking and cropping a photo); fakes, steerable from
 * window.__kelora, for push, sign-in, the chat service, location, device data and the store.
 */
export function createDemoPlatform() {
  const fakes = createFakePlatform();
  return {
    ...fakes,
    preferencesBackend: new CapacitorPreferencesBackend(),
    sessionStore: new WebCryptoSecureStorage(SESSION_STORE),
    secureStorage: new WebCryptoSecureStorage(SECURE_STORE),
    backButton: new SystemBackButton(),
    orientation: new CapacitorOrientation(),
    launcher: new SystemLauncher(),
    haptics: new CapacitorHaptics(),
    clipboard: new CapacitorClipboard(),
    share: new CapacitorShare(),
    webView: new IframeWebView(),
    imagePicker: new DeviceImagePicker(),
    imageCropper: new DialogImageCropper(),
  } satisfies Platform;
}
