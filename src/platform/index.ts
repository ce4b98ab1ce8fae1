import { config } from '../config';
import { CapacitorAppLinks, FakeAppLinks, type AppLinks } from './appLinks';
import { FakeBackButton, SystemBackButton, type BackButton } from './backButton';
import { HttpCardGateway, type CardGateway } from './cardGateway';
import { FakeChatService, UnavailableChatService, type ChatService } from './chatService';
import { CapacitorClipboard, FakeClipboard, type ClipboardService } from './clipboard';
import { CapacitorDevice, FakeDevice, type DeviceService } from './device';
import { FakeFacebookSignIn, UnavailableFacebookSignIn, type FacebookSignIn } from './facebookSignIn';
import { WebGeocoding, type Geocoding } from './geocoding';
import { FakeGoogleSignIn, UnavailableGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { CapacitorHaptics, FakeHaptics, type HapticsService } from './haptics';
import { DialogImageCropper, FakeImageCropper, type ImageCropper } from './imageCropper';
import { DeviceImagePicker, FakeImagePicker, type ImagePicker } from './imagePicker';
import { FakeLauncher, SystemLauncher, type Launcher } from './launcher';
import { CapacitorLocationService, FakeLocationService, type LocationService } from './location';
import {
  CapacitorLocalNotifications,
  FakeLocalNotifications,
  type LocalNotificationService,
} from './notifications';
import { CapacitorOrientation, FakeOrientation, type OrientationService } from './orientation';
import { CapacitorPreferencesBackend, MemoryKeyValueBackend, type KeyValueBackend } from './preferences';
import { CapacitorPushMessaging, FakePushMessaging, type PushMessaging } from './push';
import { FakeSecureStorage, WebCryptoSecureStorage, type SecureStorage } from './secureStorage';
import { CapacitorShare, FakeShare, type ShareService } from './share';
import { CapacitorStoreReview, FakeStoreReview, type StoreReview } from './storeReview';
import { FakeWebView, IframeWebView, type WebViewService } from './webView';

/** Every device facility and outside service the app uses, each behind its own interface. */
export interface Platform {
  preferencesBackend: KeyValueBackend;
  /** Secrets of the session (the token behind the `access` preference). */
  sessionStore: SecureStorage;
  /** Saved cards, exchange tokens and the linked wallet; wiping it leaves the session alone. */
  secureStorage: SecureStorage;
  location: LocationService;
  geocoding: Geocoding;
  appLinks: AppLinks;
  backButton: BackButton;
  notifications: LocalNotificationService;
  orientation: OrientationService;
  device: DeviceService;
  storeReview: StoreReview;
  launcher: Launcher;
  haptics: HapticsService;
  clipboard: ClipboardService;
  share: ShareService;
  webView: WebViewService;
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  googleSignIn: GoogleSignIn;
  facebookSignIn: FacebookSignIn;
  push: PushMessaging;
  chatService: ChatService;
  cardGateway: CardGateway;
}

/** The namespaces (IndexedDB databases) of the two secure stores. */
export const SESSION_STORE = 'session';
export const SECURE_STORE = 'secure';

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
    // HTTP: the fake platform's handler answers it.
    cardGateway: new HttpCardGateway(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

export function createRealPlatform(): Platform {
  return {
    preferencesBackend: new CapacitorPreferencesBackend(),
    sessionStore: new WebCryptoSecureStorage(SESSION_STORE),
    secureStorage: new WebCryptoSecureStorage(SECURE_STORE),
    location: new CapacitorLocationService(),
    geocoding: new WebGeocoding(),
    appLinks: new CapacitorAppLinks(),
    backButton: new SystemBackButton(),
    notifications: new CapacitorLocalNotifications(),
    orientation: new CapacitorOrientation(),
    device: new CapacitorDevice(),
    storeReview: new CapacitorStoreReview(),
    launcher: new SystemLauncher(),
    haptics: new CapacitorHaptics(),
    clipboard: new CapacitorClipboard(),
    share: new CapacitorShare(),
    webView: new IframeWebView(),
    imagePicker: new DeviceImagePicker(),
    imageCropper: new DialogImageCropper(),
    googleSignIn: new UnavailableGoogleSignIn(),
    facebookSignIn: new UnavailableFacebookSignIn(),
    push: new CapacitorPushMessaging(),
    chatService: new UnavailableChatService(),
    cardGateway: new HttpCardGateway(),
  };
}

/** The platform in use; installed once at start (and by each test). */
export let platform: Platform = config.useFakes ? createFakePlatform() : createRealPlatform();

export function installPlatform(next: Platform): void {
  platform = next;
}
