// The fakes of every platform module, for the demo build and the tests. Only their composition imports this
// folder (src/demo, src/test), so a production build carries none of it.
import { HttpCardGateway } from '@/platform/cardGateway';
import { WebGeocoding } from '@/platform/geocoding';
import type { Platform } from '@/platform/index';
import { FakeAppLinks } from './appLinks';
import { FakeBackButton } from './backButton';
import { FakeChatService } from './chatService';
import { MemoryChatHub } from './chatSocket';
import { FakeClipboard } from './clipboard';
import { FakeDevice } from './device';
import { DemoExchange } from './exchange';
import { FakeFacebookSignIn } from './facebookSignIn';
import { FakeGoogleSignIn } from './googleSignIn';
import { FakeHaptics } from './haptics';
import { FakeImageCropper } from './imageCropper';
import { FakeImagePicker } from './imagePicker';
import { FakeLauncher } from './launcher';
import { FakeLocationService } from './location';
import { FakeLocalNotifications } from './notifications';
import { FakeOrientation } from './orientation';
import { MemoryKeyValueBackend } from './preferences';
import { FakePushMessaging } from './push';
import { FakeSecureStorage } from './secureStorage';
import { FakeShare } from './share';
import { FakeStoreReview } from './storeReview';
import { FakeSystemBars } from './systemBars';
import { FakeTimeZone } from './timeZone';
import { FakeWebView } from './webView';

/** The fakes, typed as themselves so tests and the demo controls can steer them. */
export function createFakePlatform() {
  return {
    preferencesBackend: new MemoryKeyValueBackend(),
    sessionStore: new FakeSecureStorage(),
    secureStorage: new FakeSecureStorage(),
    location: new FakeLocationService(),
    // HTTP: the fake platform's handler answers it.
    geocoding: new WebGeocoding(),
    appLinks: new FakeAppLinks(),
    backButton: new FakeBackButton(),
    notifications: new FakeLocalNotifications(),
    orientation: new FakeOrientation(),
    device: new FakeDevice(),
    storeReview: new FakeStoreReview(),
    launcher: new FakeLauncher(),
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    webView: new FakeWebView(),
    imagePicker: new FakeImagePicker(),
    imageCropper: new FakeImageCropper(),
    googleSignIn: new FakeGoogleSignIn(),
    facebookSignIn: new FakeFacebookSignIn(),
    push: new FakePushMessaging(),
    chatService: new FakeChatService(),
    chatSocket: new MemoryChatHub(),
    // HTTP: the fake platform's handler answers it.
    cardGateway: new HttpCardGateway(),
    exchange: new DemoExchange(),

    systemBars: new FakeSystemBars(),
    timeZone: new FakeTimeZone(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
