/*
 * Permission and position are set independently, and currentPosition combines them, so a refused
 * permission hides a position that is still set.
 */
import type { LocationPermission, LocationService, Position } from '@/platform/location';

/** Controllable location for tests and the demo. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'granted';
  /** When set, the permission request itself fails. */
  requestFails = false;
  position: Position | null = { latitude: 18.7883, longitude: 98.9853 };
  requests = 0;
  settingsOpened = 0;

  async requestWhenInUse(): Promise<LocationPermission> {
    this.requests++;
    if (this.requestFails) throw new Error('permission request already running');
    // Returns the preset permission as it is; asking does not change it.
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    // A null position fails in the same way as a refusal, even when permission is granted.
    if (!this.position || this.permission === 'denied' || this.permission === 'permanentlyDenied') {
      throw new Error('position unavailable');
    }
    return this.position;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
