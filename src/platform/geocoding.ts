import { config } from '@/config';
import { plainRequest } from '@/net/plainRequest';

/** One place name set for a position, as a phone's geocoder gives it. */
export interface Placemark {
  name?: string;
  street?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
}

export interface Geocoding {
  /** Place names for a position, best first; `language` is "th" or "en". Rejects on failure. */
  placemarkFromCoordinates(latitude: number, longitude: number, language: string): Promise<Placemark[]>;
}

interface AddressComponent {
  long_name: string;
  types: string[];
}

/** Reverse geocoding through the geocoding web API (the phone's own geocoder is not reachable from the web). */
export class WebGeocoding implements Geocoding {
  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    language: string,
  ): Promise<Placemark[]> {
    const answer = (await plainRequest({
      method: 'GET',
      url: `${config.googleApiBase}/maps/api/geocode/json`,
      params: { latlng: `${latitude},${longitude}`, language, key: config.googleApiKey },
      timeout: 10_000,
    })) as {
      status?: string;
      results?: { address_components?: AddressComponent[]; formatted_address?: string }[];
    };
    if (answer.status !== 'OK' || !Array.isArray(answer.results))
      throw new Error(`geocoding: ${answer.status}`);
    return answer.results.map((r) => {
      const part = (...types: string[]) =>
        r.address_components?.find((c) => types.some((t) => c.types.includes(t)))?.long_name;
      return {
        name: r.formatted_address,
        street: part('route'),
        subLocality: part('sublocality', 'sublocality_level_1', 'neighborhood'),
        locality: part('locality', 'administrative_area_level_2'),
        subAdministrativeArea: part('administrative_area_level_2'),
        administrativeArea: part('administrative_area_level_1'),
        postalCode: part('postal_code'),
        country: part('country'),
      };
    });
  }
}
