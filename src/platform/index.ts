import { CapacitorAppLinks, type AppLinks } from './appLinks';
import { SystemBackButton, type BackButton } from './backButton';
import { HttpCardGateway, type CardGateway } from './cardGateway';
import { UnavailableChatService, type ChatService } from './chatService';
import { CapacitorClipboard, type ClipboardService } from './clipboard';
import { CapacitorDevice, type DeviceService } from './device';
import { UnavailableFacebookSignIn, type FacebookSignIn } from './facebookSignIn';
import { WebGeocoding, type Geocoding } from './geocoding';
import { UnavailableGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { CapacitorHaptics, type HapticsService } from './haptics';
import { DialogImageCropper, type ImageCropper } from './imageCropper';
import { DeviceImagePicker, type ImagePicker } from './imagePicker';
import { SystemLauncher, type Launcher } from './launcher';
import { CapacitorLocationService, type LocationService } from './location';
import { CapacitorLocalNotifications, type LocalNotificationService } from './notifications';
import { CapacitorOrientation, type OrientationService } from './orientation';
import { CapacitorPreferencesBackend, type KeyValueBackend } from './preferences';
import { CapacitorPushMessaging, type PushMessaging } from './push';
import { WebCryptoSecureStorage, type SecureStorage } from './secureStorage';
import { CapacitorShare, type ShareService } from './share';
import { CapacitorStoreReview, type StoreReview } from './storeReview';
import { IframeWebView, type WebViewService } from './webView';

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

/**
 * The platform in use. The entry installs the build's own one at start (the demo build its fakes, see
 * src/platform/fake/); the test set-up installs fresh fakes for each test.
 */
export let platform: Platform = createRealPlatform();

export function installPlatform(next: Platform): void {
  platform = next;
}
