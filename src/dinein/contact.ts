// How a booking's restaurant is reached outside the app: its telephone and its place on the maps web site.
import { config } from '@/config';

/** The number `tel:` gets: digits and a leading "+", so no "*…#" code reaches the dialler. */
export function telNumberOf(tel: string): string {
  const trimmed = tel.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

/** The Maps search address of a point; the host is a setting, the query encoded. */
export function mapSearchUrl(lat: unknown, long: unknown): string {
  const url = new URL('/maps/search/', config.googleMapsWeb);
  url.search = new URLSearchParams({
    api: '1',
    query: `${String(lat ?? '')},${String(long ?? '')}`,
  }).toString();
  return url.href;
}
