import { platform } from '@/platform';
import type { Placemark } from '@/platform/geocoding';
import { main } from './main';
import { deliveryPointStore } from './globals/deliveryPointStore';
import type { UserAddress } from './model/userAddress';
import { action } from './http/action';

/** A position as a map coordinate: latitude held to ±90, longitude brought into [−180, 180). */
export function mapCoordinate(latitude: number, longitude: number): { lat: number; lng: number } {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** The geocoder's short spelling of Surat Thani, and the province's name as the app writes it. */
export const SURAT_THANI_SHORT = 'สุราษธานี';
export const SURAT_THANI = 'สุราษฏร์ธานี';

/** The device address text: the first non-empty sub-locality, locality and province over all places. */
export function deviceAddressOf(places: Placemark[]): string {
  const first = (field: keyof Placemark) => places.map((p) => p[field]).find((v) => !!v) ?? '';
  let province = first('administrativeArea');
  if (province === SURAT_THANI_SHORT) province = SURAT_THANI;
  return `${first('subLocality')} ${first('locality')} ${province}`;
}

/**
 * Reads the device position into deviceLat/deviceLng (earlier values stay when it cannot be read), then
 * after 200 ms its address text in the app language. A geocoder failure keeps the earlier address text.
 */
/** The device point's places as the geocoder gave them, so a check of the same point needs no second request. */
export interface DevicePlaces {
  lat: number;
  lng: number;
  language: 'th' | 'en';
  places: Placemark[];
}

/** Reads the device position and its address text; gives the places it found (null when that failed). */
export async function getLocationAddress(): Promise<DevicePlaces | null> {
  const name = 'locationActions.getLocationAddress';
  await action(name, undefined, async () => {
    const position = await platform.location.currentPosition();
    const { lat, lng } = mapCoordinate(position.latitude, position.longitude);
    deliveryPointStore.update({ deviceLat: lat, deviceLng: lng });
  });
  return action(name, null, async () => {
    const language = main.sp.getString('LocalLang') === 'th' ? 'th' : 'en';
    const lat = deliveryPointStore.state.deviceLat;
    const lng = deliveryPointStore.state.deviceLng;
    const places = await platform.geocoding.placemarkFromCoordinates(lat, lng, language);
    deliveryPointStore.update({ deviceAddressText: deviceAddressOf(places) });
    return { lat, lng, language, places };
  });
}

/** The device point becomes the delivery point: no saved address, no note, telephone or information. */
export function deliverToDevicePoint(): void {
  const { deviceLat, deviceLng, deviceAddressText } = deliveryPointStore.state;
  deliveryPointStore.update({
    deliveryLat: deviceLat,
    deliveryLng: deviceLng,
    deliveryAddressText: deviceAddressText,
    deliveryAddressName: deviceAddressText,
    deliveryLocationId: undefined,
    deliveryNoteToRider: '',
    deliveryPhone: '',
    deliveryInformation: '',
  });
}

function parseCoordinate(text: string | undefined): number {
  const value = text === undefined ? NaN : Number(text.trim());
  if (text === undefined || text.trim() === '' || !Number.isFinite(value))
    throw new Error('coordinate is not a number');
  return value;
}

/** A saved address becomes the delivery point, field by field: a coordinate that is not a number throws there. */
export function deliverToSavedAddress(address: UserAddress): void {
  const deliveryLat = parseCoordinate(address.userAddressLat);
  let deliveryLng: number;
  try {
    deliveryLng = parseCoordinate(address.userAddressLong);
  } catch (error) {
    // The latitude written before the bad longitude stays.
    deliveryPointStore.update({ deliveryLat });
    throw error;
  }
  deliveryPointStore.update({
    deliveryLat,
    deliveryLng,
    deliveryAddressText: address.userAddressText,
    deliveryAddressName: address.userAddressName,
    deliveryLocationId: address.userAddressId,
    deliveryNoteToRider: address.userAddressNote,
    deliveryPhone: address.userAddressContactTel,
    deliveryInformation: address.userAddressInformation,
  });
}

export const locationActions = { getLocationAddress };
