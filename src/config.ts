// Every base address, key and id the app has built in. Each is a VITE_* setting so a build can be pointed at
// real back ends; the demo and test modes set them to the fake platform's addresses (.env.demo, .env.test).
const env = import.meta.env;

function setting(name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.replace(/\/+$/, '') : '';
}

/** The build number of this source; the Android project's version code follows it. */
export const APP_BUILD_NUMBER = 56;

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
}

/** A comma-separated setting as a list of lower-case entries; `fallback` when unset. */
function list(name: string, fallback: string): string[] {
  const value = setting(name) || fallback;
  return value
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

export const config = {
  bootstrapAPI: setting('VITE_BOOTSTRAP_API'),
  cryptoAPI: setting('VITE_CRYPTO_API'),
  dineInAPI: setting('VITE_DINEIN_API'),
  partnerAPI: setting('VITE_PARTNER_API'),
  partnerHost: setting('VITE_PARTNER_HOST'),
  carRentalAPI: setting('VITE_CAR_RENTAL_API'),
  carRentalRefreshAPI: setting('VITE_CAR_RENTAL_REFRESH_API'),
  carRentalDeviceId: setting('VITE_CAR_RENTAL_DEVICE_ID'),
  carRentalPlatform: setting('VITE_CAR_RENTAL_PLATFORM'),
  /** The platform chat server's REST base (its paths begin with /api/v1/). */
  chatServer: setting('VITE_CHAT_SERVER'),
  /** The platform chat server's Socket.IO endpoint, a host of its own. */
  chatSocket: setting('VITE_CHAT_SOCKET'),
  googleApiKey: setting('VITE_GOOGLE_API_KEY'),
  googleApiBase: setting('VITE_GOOGLE_API_BASE'),
  /** The maps web site a place is opened on, outside the app (its "/maps/search/" address). */
  googleMapsWeb: setting('VITE_GOOGLE_MAPS_WEB') || 'https://www.google.com',
  facebookGraphBase: setting('VITE_FACEBOOK_GRAPH_BASE'),
  /** The Graph API version of the "me" request. */
  facebookGraphVersion: setting('VITE_FACEBOOK_GRAPH_VERSION') || 'v2.12',
  paymentGatewayBase: setting('VITE_PAYMENT_GATEWAY_BASE'),
  paymentGatewayPublicKey: setting('VITE_PAYMENT_GATEWAY_PUBLIC_KEY'),
  chatAppId: setting('VITE_CHAT_APP_ID'),
  /** Google sign-in: the OAuth client id of the web type, which Android's account chooser also uses. */
  googleWebClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID'),
  facebookAppId: setting('VITE_FACEBOOK_APP_ID'),
  facebookClientToken: setting('VITE_FACEBOOK_CLIENT_TOKEN'),
  exchangeClientId: setting('VITE_EXCHANGE_CLIENT_ID'),
  exchangeAuthBase: setting('VITE_EXCHANGE_AUTH_BASE'),
  exchangeAPI: setting('VITE_EXCHANGE_API'),
  /** The redirect address registered for the app: a loopback address that nothing answers. */
  exchangeCallback: setting('VITE_EXCHANGE_CALLBACK'),
  /** The chain's block explorer, its RPC address, and the wallets and contract of token payment. */
  exchangeExplorer: setting('VITE_EXCHANGE_EXPLORER'),
  exchangeRpc: setting('VITE_EXCHANGE_RPC'),
  exchangeRejectHost: setting('VITE_EXCHANGE_REJECT_HOST'),
  exchangeContract: setting('VITE_EXCHANGE_CONTRACT'),
  exchangeReceiver: setting('VITE_EXCHANGE_RECEIVER'),
  exchangeToken: setting('VITE_EXCHANGE_TOKEN'),
  webSite: setting('VITE_WEB_SITE'),
  /** The partner marketplace's own web site: a shared store link begins with it. */
  partnerWebSite: setting('VITE_PARTNER_WEB_SITE'),
  /** The picture a partner service without photos hands to its booking. */
  partnerNoImage: setting('VITE_PARTNER_NO_IMAGE'),

  helpTel: setting('VITE_HELP_TEL'),
  /** The help number as the help page shows it, e.g. "02-000 0000". */
  helpTelDisplay: setting('VITE_HELP_TEL_DISPLAY'),
  /** The support account's LINE id. */
  supportLineId: setting('VITE_SUPPORT_LINE_ID'),
  /** The version line at the foot of the account tab. */
  appVersionText: setting('VITE_APP_VERSION_TEXT') || 'Version 5.4.0',
  /** The picture address the back end gives a customer without a photo; the header shows none for it. */
  noPhotoImage: setting('VITE_NO_PHOTO_IMAGE'),
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  /** The platform's back-office web server: the booking-success animation is fetched from it. */
  backOffice: setting('VITE_BACK_OFFICE'),
  /** The food home's wrong-area animation (a Lottie file); none shows a still picture. */
  wrongAreaAnimation: setting('VITE_WRONG_AREA_ANIMATION'),
  /**
   * The hosts whose https links are the app's own links (comma-separated); the web site's host when unset.
   * Links from any other host are not acted on.
   */
  appLinkHosts: list('VITE_APP_LINK_HOSTS', hostOf(setting('VITE_WEB_SITE'))),
  /** The app's own link scheme (without ":"), or none. */
  appLinkScheme: setting('VITE_APP_LINK_SCHEME').toLowerCase(),
  /**
   * This build's number; a province load announcing a higher Android version asks for an update. Without
   * the setting it is the build number of this source, never 1 (which would ask nobody to update).
   */
  appBuildNumber: Number.parseInt(env.VITE_APP_BUILD_NUMBER ?? '', 10) || APP_BUILD_NUMBER,
};
