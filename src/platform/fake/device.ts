/*
 * Answers from public fields that a test or the demo can change at any time; the next call sees
 * the new value.
 */
import type { DeviceInfo, DeviceService, TrackingAuthorization } from '@/platform/device';

/** Fixed device data for tests and the demo. */
export class FakeDevice implements DeviceService {
  deviceInfo: DeviceInfo = {
    operatingSystem: 'android',
    osVersion: '14',
    sdkLevel: 34,
    brand: 'samsung',
    model: 'SM-A546E',
    androidId: 'a1b2c3d4e5f60718',
    isVirtual: false,
  };
  /** When set, reading the device data fails. */
  failInfo = false;
  timeZone = 'Asia/Bangkok';
  tracking: TrackingAuthorization = 'notSupported';
  trackingRequests = 0;

  async getInfo() {
    if (this.failInfo) throw new Error('device information unavailable');
    // A copy, so a caller cannot alter the fixed data through it.
    return { ...this.deviceInfo };
  }

  timeZoneName() {
    return this.timeZone;
  }

  async requestTrackingAuthorization() {
    this.trackingRequests++;
    // Asking leaves the answer as it was; only setting the field changes it.
    return this.tracking;
  }
}
