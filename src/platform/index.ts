import { Capacitor } from '@capacitor/core';
import { config } from '@/config';
import { CapacitorAppLinks, type AppLinks } from './appLinks';
import { SystemBackButton, type BackButton } from './backButton';
import type { CardGateway } from './cardGateway';
import type { ChatService } from './chatService';
import { SocketIoChatClient, type ChatSocketClient } from './chatSocket';
import type { ClipboardService } from './clipboard';
import { CapacitorDevice, type DeviceService } from './device';
import type { Exchange } from './exchange';
import { withState } from './exchangeAuthorization';
import type { FacebookSignIn } from './facebookSignIn';
import type { Geocoding } from './geocoding';
import type { GoogleSignIn } from './googleSignIn';
import type { HapticsService } from './haptics';
import type { ImageCropper } from './imageCropper';
import type { ImagePicker } from './imagePicker';
import { SystemLauncher, type Launcher } from './launcher';
import { CapacitorLocationService, type LocationService } from './location';
import { CapacitorLocalNotifications, type LocalNotificationService } from './notifications';
import { CapacitorOrientation, type OrientationService } from './orientation';
import {
  CapacitorPreferencesBackend,
  WebStoragePreferencesBackend,
  type KeyValueBackend,
} from './preferences';
import { CapacitorPushMessaging, type PushMessaging } from './push';
import { deferred } from './deferred';
import { WebCryptoSecureStorage, type SecureStorage } from './secureStorage';
import type { ShareService } from './share';
import type { StoreReview } from './storeReview';
import { WebSystemBars, type SystemBars } from './systemBars';
import { IntlTimeZone, type TimeZoneService } from './timeZone';
import type { WebViewHandle, WebViewService } from './webView';
import { afterFirstPaint } from './afterFirstPaint';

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
  /** The platform's own chat server. */
  chatSocket: ChatSocketClient;
  cardGateway: CardGateway;
  /** The exchange a token wallet is linked at: its token endpoint, account API and block explorer. */
  exchange: Exchange;

  systemBars: SystemBars;
  timeZone: TimeZoneService;
}

/** The namespaces (IndexedDB databases) of the two secure stores. */
export const SESSION_STORE = 'session';
export const SECURE_STORE = 'secure';

// The outside services' SDKs load on first use, so the first screen never waits for them.

/** Google sign-in; the plugin loads on the first sign-in or sign-out. */
function createGoogleSignIn(): GoogleSignIn {
  return deferred(
    () => import('./socialLogin').then((m) => new m.SocialGoogleSignIn()),
    ({ now }) => ({ currentUser: () => now()?.currentUser() ?? null }),
  );
}

/** Facebook login; the plugin loads on the first call. */
function createFacebookSignIn(): FacebookSignIn {
  return deferred(() => import('./socialLogin').then((m) => new m.SocialFacebookSignIn()));
}

/** The hosted chat service; its SDK loads on the first call that needs it. */
function createChatService(appId: string = config.chatAppId): ChatService {
  return deferred(
    () => import('./sendbirdChat').then((m) => new m.SendbirdChatService(appId)),
    ({ later }) => ({
      appId,
      // Subscribing must not wait; the listener joins once the code is there.
      onMessage(listener) {
        let unsubscribe: (() => void) | null = null;
        let gone = false;
        void later().then((chat) => {
          if (!gone) unsubscribe = chat.onMessage(listener);
        });
        return () => {
          gone = true;
          unsubscribe?.();
        };
      },
    }),
  );
}

// What the first screen never uses is made on first use, its code (the camera plugin, the cropper's dialog,
// the gateway and geocoding clients) loaded then rather than with the app.
const lazyImagePicker = (): ImagePicker =>
  deferred(() => import('./imagePicker').then((m) => new m.DeviceImagePicker()));
const lazyImageCropper = (): ImageCropper =>
  deferred(() => import('./imageCropper').then((m) => new m.DialogImageCropper()));
const lazyCardGateway = (): CardGateway =>
  deferred(() => import('./cardGateway').then((m) => new m.HttpCardGateway()));
const lazyExchange = (): Exchange =>
  deferred(
    () => import('./exchange').then((m) => new m.HttpExchange()),
    () => ({ authorizationUrl: withState }),
  );
const lazyGeocoding = (): Geocoding =>
  deferred(() => import('./geocoding').then((m) => new m.WebGeocoding()));
/** A page whose view is still being made: calls wait for it, reads answer from what is known. */
function pendingHandle(view: Promise<WebViewHandle>, url: string): WebViewHandle {
  let handle: WebViewHandle | null = null;
  let isClosed = false;
  void view.then((h) => {
    handle = h;
    if (isClosed) h.close();
  });
  return {
    get url() {
      return handle?.url ?? url;
    },
    get closed() {
      return handle?.closed ?? isClosed;
    },
    load: (next) => void view.then((h) => h.load(next)),
    reload: () => void view.then((h) => h.reload()),
    close: () => {
      isClosed = true;
      handle?.close();
    },
  };
}

/**
 * Web views (the phone's in-app browser, or frames in a browser): their code loads once the first screen is
 * drawn, off its path, so a tap rarely waits.
 */
function lazyWebView(load: () => Promise<WebViewService>): WebViewService {
  let loaded: WebViewService | null = null;
  let started: Promise<WebViewService> | null = null;
  const start = () => (started ??= load().then((view) => (loaded = view)));
  // Loaded once the first screen is drawn, or at the first use if that comes sooner.
  afterFirstPaint(() => void start().catch(() => (started = null)));
  return {
    open: (url, options) =>
      loaded?.open(url, options) ??
      pendingHandle(
        start().then((v) => v.open(url, options)),
        url,
      ),
    attach: (frame, url, events) =>
      loaded?.attach(frame, url, events) ??
      pendingHandle(
        start().then((v) => v.attach(frame, url, events)),
        url,
      ),
  };
}

// The plugins of later taps (copy, share, a vibration, the store page) load with their first use too.
const lazyClipboard = (): ClipboardService =>
  deferred(() => import('./clipboard').then((m) => new m.CapacitorClipboard()));
const lazyShare = (): ShareService => deferred(() => import('./share').then((m) => new m.CapacitorShare()));
const lazyHaptics = (): HapticsService =>
  deferred(() => import('./haptics').then((m) => new m.CapacitorHaptics()));
const lazyStoreReview = (): StoreReview =>
  deferred(() => import('./storeReview').then((m) => new m.CapacitorStoreReview()));

export function createRealPlatform(): Platform {
  // The phone app keeps secrets in the system keystore and shows pages in the in-app browser.
  const native = Capacitor.isNativePlatform();
  const secretStore = (namespace: string): SecureStorage =>
    native
      ? deferred(() => import('./keystoreStorage').then((m) => new m.KeystoreSecureStorage(namespace)))
      : new WebCryptoSecureStorage(namespace);
  return {
    preferencesBackend: native ? new CapacitorPreferencesBackend() : new WebStoragePreferencesBackend(),
    sessionStore: secretStore(SESSION_STORE),
    secureStorage: secretStore(SECURE_STORE),
    location: new CapacitorLocationService(),
    geocoding: lazyGeocoding(),
    appLinks: new CapacitorAppLinks(),
    backButton: new SystemBackButton(),
    notifications: new CapacitorLocalNotifications(),
    orientation: new CapacitorOrientation(),
    device: new CapacitorDevice(),
    storeReview: lazyStoreReview(),
    launcher: new SystemLauncher(),
    haptics: lazyHaptics(),
    clipboard: lazyClipboard(),
    share: lazyShare(),
    webView: lazyWebView(() =>
      native
        ? import('./inAppBrowser').then((m) => new m.InAppBrowserWebView())
        : import('./webView').then((m) => new m.IframeWebView()),
    ),
    imagePicker: lazyImagePicker(),
    imageCropper: lazyImageCropper(),
    googleSignIn: createGoogleSignIn(),
    facebookSignIn: createFacebookSignIn(),
    push: new CapacitorPushMessaging(),
    chatService: createChatService(),
    chatSocket: new SocketIoChatClient(),
    cardGateway: lazyCardGateway(),
    exchange: lazyExchange(),

    systemBars: native
      ? deferred(() => import('./nativeSystemBars').then((m) => new m.NativeSystemBars()))
      : new WebSystemBars(),
    timeZone: new IntlTimeZone(),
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
