import { createRealPlatform, type Platform } from '@/platform/index';
import { FakeAppLinks } from './appLinks';
import { FakeChatService } from './chatService';
import { FakeDevice } from './device';
import { DemoExchange } from './exchange';
import { FakeFacebookSignIn } from './facebookSignIn';
import { FakeGoogleSignIn } from './googleSignIn';
import { FakeLocationService } from './location';
import { FakeLocalNotifications } from './notifications';
import { FakePushMessaging } from './push';
import { FakeShare } from './share';
import { FakeSystemBars } from './systemBars';
import { FakeStoreReview } from './storeReview';
import { DemoLauncher, DemoWebView } from './webSite';

/**
 * The demo build: the real platform where a desktop browser has the facility (storage, so a visitor's
 * session survives a reload; links, clipboard, share, web views, picking and cropping a photo); fakes,
 * steerable from window.__kelora, for push, sign-in, the chat service, location, device data and the store.
 */
export function createDemoPlatform() {
  const real = createRealPlatform();
  return {
    ...real,
    // The fake web site's pages, which the service worker cannot answer as page loads.
    launcher: new DemoLauncher(real.launcher),
    webView: new DemoWebView(real.webView),
    location: new FakeLocationService(),
    appLinks: new FakeAppLinks(),
    notifications: new FakeLocalNotifications(),
    device: new FakeDevice(),
    storeReview: new FakeStoreReview(),
    googleSignIn: new FakeGoogleSignIn(),
    facebookSignIn: new FakeFacebookSignIn(),
    push: new FakePushMessaging(),
    chatService: new FakeChatService(),
    exchange: new DemoExchange(),

    // A browser has no share sheet nor system bars: the demo records what would be handed to them.
    share: new FakeShare(),
    systemBars: new FakeSystemBars(),
  } satisfies Platform;
}
