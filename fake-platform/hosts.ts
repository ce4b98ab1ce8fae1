// The fake platform's addresses. The demo and test settings (.env.demo, .env.test) point the app here.
export const hosts = {
  bootstrap: 'https://bootstrap.kelora.test',
  main: 'https://main.kelora.test',
  search: 'https://search.kelora.test',
  crypto: 'https://crypto.kelora.test',
  dineIn: 'https://dinein.kelora.test',
  partner: 'https://partner.kelora.test',
  carRental: 'https://carrental.kelora.test',
  carRentalAuth: 'https://carrental-auth.kelora.test',
  chat: 'https://chat.kelora.test',
  google: 'https://maps.googleapis.test',
  facebook: 'https://graph.facebook.test',
  gateway: 'https://vault.gateway.test',
  exchangeAuth: 'https://accounts.exchange.test',
  exchange: 'https://api.exchange.test',
  /** The chain's block explorer (VITE_EXCHANGE_EXPLORER). */
  explorer: 'https://explorer.chain.test',
  images: 'https://img.kelora.test',
  /** The back-office web server (VITE_BACK_OFFICE): the booking-success animation. */
  backOffice: 'https://backoffice.kelora.test',
  /** The web site: policy pages, the store page of the update link (VITE_WEB_SITE). */
  webSite: 'https://www.kelora.test',
  /** Province domains are `https://<key>.province.kelora.test`, service domains `https://<kind>-<key>.service.kelora.test`. */
  provinceSuffix: '.province.kelora.test',
  serviceSuffix: '.service.kelora.test',
};

export function provinceDomain(key: string): string {
  return `https://${key}${hosts.provinceSuffix}`;
}

export function serviceDomain(kind: string, key: string): string {
  return `https://${kind}-${key}${hosts.serviceSuffix}`;
}

/** The province key of a province-domain or service-domain request. */
export function provinceKeyOf(url: string): string {
  const host = new URL(url).hostname;
  const sub = host.split('.')[0];
  return sub.includes('-') ? sub.slice(sub.indexOf('-') + 1) : sub;
}

/** A picture on the fake image host, drawn from its name and the record's `label` (core/images.ts). */
export const img = (name: string, label?: string | null): string =>
  `${hosts.images}/${name}.png${label ? `?label=${encodeURIComponent(label)}` : ''}`;
