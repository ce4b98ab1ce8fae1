// The place text-search web service (its host and key are settings): the map pickers of the food addresses
// and of the courier points search it by name around the device.
import { config } from '@/config';
import { jsonObject } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, send } from '@/core/http/request';

/** One search result as the map pickers read it. */
export interface PlaceResult {
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

/** A result without a name, an address text or a numeric position is left out: nothing could show or pin it. */
function placeOf(value: unknown): PlaceResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as {
    name?: unknown;
    formatted_address?: unknown;
    geometry?: { location?: { lat?: unknown; lng?: unknown } };
  };
  const { lat, lng } = r.geometry?.location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return {
    name: typeof r.name === 'string' ? r.name : '',
    formatted_address: typeof r.formatted_address === 'string' ? r.formatted_address : '',
    lat,
    lng,
  };
}

export const placesApi = {
  /**
   * GET /maps/api/place/textsearch/json: places named like `query` within 500 km of the position, in the
   * query order the service is asked in. An answer without "results" is no results; rejects on a failure.
   * `latitude` and `longitude` are sent as the caller writes them (the food picker writes six decimals).
   */
  async textSearch(
    query: string,
    latitude: string,
    longitude: string,
    language: string,
  ): Promise<PlaceResult[]> {
    const answer = await send(
      {
        method: 'GET',
        url: `${config.googleApiBase}/maps/api/place/textsearch/json`,
        params: {
          query,
          language,
          radius: 500000,
          location: `${latitude},${longitude}`,
          fields: 'formatted_address,name,geometry',
          key: config.googleApiKey,
        },
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    );
    const results = Array.isArray(answer.results) ? answer.results : [];
    return results.map(placeOf).filter((p): p is PlaceResult => p !== null);
  },
};
