// The address of a position, for the module home's address line.
import { action } from '@/core/http/action';
import { main } from '@/core/main';
import { partnerGeocodingApi } from '@/partner/api';

export const mapActions = {
  /**
   * The first result's formatted address when the service says "OK", the empty text for any other status,
   * null on any failure. The language is the preference "language_code", Thai without it.
   */
  getLocation: (lat: string, lng: string): Promise<string | null> =>
    action('mapActions.getLocation', null, async () => {
      const answer = await partnerGeocodingApi.reverse(
        `${lat},${lng}`,
        main.sp.getString('language_code') ?? 'th',
      );
      if (answer.status !== 'OK') return '';
      const [first] = Array.isArray(answer.results) ? (answer.results as unknown[]) : [];
      const address = (first as { formatted_address?: unknown } | undefined)?.formatted_address;
      if (typeof address !== 'string') throw new Error('geocoding: no formatted address');
      return address;
    }),
};
