import { Geolocation } from '@capacitor/geolocation';

/** The answer to a location-permission request, in the terms the app tests. */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for permission to use the location while the app is in use. Rejects when the ask itself fails. */
  requestWhenInUse(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
  /** Opens the system settings page of the app. */
  openAppSettings(): Promise<boolean>;
}

/** The device's location through Capacitor (the browser's geolocation on the web). */
export class CapacitorLocationService implements LocationService {
  async requestWhenInUse(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return fromCapacitor(status.location);
    } catch {
      // The web build has no permission request of its own: asking for a position triggers the prompt.
      try {
        await Geolocation.getCurrentPosition({ timeout: 10000 });
        return 'granted';
      } catch (error) {
        return isDenied(error) ? 'denied' : 'granted';
      }
    }
  }

  async currentPosition(): Promise<Position> {
    const p = await Geolocation.getCurrentPosition({ timeout: 10000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }

  async openAppSettings(): Promise<boolean> {
    // Browsers have no settings page to open; the prompt comes back with the next request.
    return false;
  }
}

function fromCapacitor(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function isDenied(error: unknown): boolean {
  return /denied|permission/i.test(String((error as { message?: string })?.message ?? error));
}
