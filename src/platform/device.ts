import { Device } from '@capacitor/device';

/** What the app reports about the device. */
export interface DeviceInfo {
  /** "android", "ios", "windows", "mac" or "unknown" (@capacitor/device's names). */
  operatingSystem: string;
  osVersion: string;
  /** The Android SDK level; null on any other system. */
  sdkLevel: number | null;
  /** The maker ("samsung", "Google"). */
  brand: string;
  model: string;
  /** The Android ID on Android; a per-app identifier elsewhere. */
  androidId: string;
  /** True in an emulator. */
  isVirtual: boolean;
}

/** The answer to the app-tracking authorisation request (App Tracking Transparency on iOS). */
export type TrackingAuthorization = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notSupported';

export interface DeviceService {
  /** Rejects when the platform cannot give the device data. */
  getInfo(): Promise<DeviceInfo>;
  /** The device's time-zone name, e.g. "Asia/Bangkok". */
  timeZoneName(): string;
  /** Asks for app-tracking authorisation where the system has it. */
  requestTrackingAuthorization(): Promise<TrackingAuthorization>;
}

export class CapacitorDevice implements DeviceService {
  async getInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      sdkLevel: info.operatingSystem === 'android' ? (info.androidSDKVersion ?? null) : null,
      brand: info.manufacturer,
      model: info.model,
      androidId: id.identifier,
      isVirtual: info.isVirtual,
    };
  }

  timeZoneName(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async requestTrackingAuthorization(): Promise<TrackingAuthorization> {
    // Only iOS has the request; this Android and web build has no tracking prompt.
    return 'notSupported';
  }
}
