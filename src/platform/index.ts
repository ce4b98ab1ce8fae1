import { CapacitorAppLinks, type AppLinks } from './appLinks';
import { SystemBackButton, type BackButton } from './backButton';
import type { CardGateway } from './cardGateway';
import { UnavailableChatService, type ChatService } from './chatService';
import { CapacitorClipboard, type ClipboardService } from './clipboard';
import { CapacitorDevice, type DeviceService } from './device';
import { UnavailableFacebookSignIn, type FacebookSignIn } from './facebookSignIn';
import type { Geocoding } from './geocoding';
import { onFirstUse } from './onFirstUse';
import { UnavailableGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { CapacitorHaptics, type HapticsService } from './haptics';
import type { ImageCropper } from './imageCropper';
import type { ImagePicker } from './imagePicker';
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

// What the first screen never uses is made on first use, its code (the camera plugin, the cropper's dialog,
// the gateway and geocoding clients) loaded then rather than with the app.
function lazyImagePicker(): ImagePicker {
  const picker = onFirstUse(() => import('./imagePicker').then((m) => new m.DeviceImagePicker()));
  return { pick: async (options) => (await picker()).pick(options) };
}

function lazyImageCropper(): ImageCropper {
  const cropper = onFirstUse(() => import('./imageCropper').then((m) => new m.DialogImageCropper()));
  return { cropSquare: async (image, options) => (await cropper()).cropSquare(image, options) };
}

function lazyCardGateway(): CardGateway {
  const gateway = onFirstUse(() => import('./cardGateway').then((m) => new m.HttpCardGateway()));
  return { createToken: async (card, signal) => (await gateway()).createToken(card, signal) };
}

function lazyGeocoding(): Geocoding {
  const geocoding = onFirstUse(() => import('./geocoding').then((m) => new m.WebGeocoding()));
  return {
    placemarkFromCoordinates: async (latitude, longitude, language) =>
      (await geocoding()).placemarkFromCoordinates(latitude, longitude, language),
  };
}

export function createRealPlatform(): Platform {
  return {
    preferencesBackend: new CapacitorPreferencesBackend(),
    sessionStore: new WebCryptoSecureStorage(SESSION_STORE),
    secureStorage: new WebCryptoSecureStorage(SECURE_STORE),
    location: new CapacitorLocationService(),
    geocoding: lazyGeocoding(),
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
    imagePicker: lazyImagePicker(),
    imageCropper: lazyImageCropper(),
    googleSignIn: new UnavailableGoogleSignIn(),
    facebookSignIn: new UnavailableFacebookSignIn(),
    push: new CapacitorPushMessaging(),
    chatService: new UnavailableChatService(),
    cardGateway: lazyCardGateway(),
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
