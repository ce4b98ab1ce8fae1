import type { UserAddress } from '../model/UserAddress';
import { defineGlobals } from './defineGlobals';

/** The device position and the delivery point, app-wide. */
export const deliveryPoint = defineGlobals('deliveryPoint', {
  /** 0 until a position is known. */
  deviceLat: 0,
  deviceLng: 0,
  deviceAddressText: '',
  locationChanged: false,
  deliveryLat: undefined as number | undefined,
  deliveryLng: undefined as number | undefined,
  deliveryAddressText: undefined as string | undefined,
  deliveryAddressName: undefined as string | undefined,
  deliveryLocationId: undefined as number | undefined,
  deliveryNoteToRider: undefined as string | undefined,
  deliveryPhone: undefined as string | undefined,
  deliveryInformation: undefined as string | undefined,
});

/** The device point becomes the delivery point: no saved address, no note, telephone or information. */
export function deliverToDevicePoint(): void {
  deliveryPoint.deliveryLat = deliveryPoint.deviceLat;
  deliveryPoint.deliveryLng = deliveryPoint.deviceLng;
  deliveryPoint.deliveryAddressText = deliveryPoint.deviceAddressText;
  deliveryPoint.deliveryAddressName = deliveryPoint.deviceAddressText;
  deliveryPoint.deliveryLocationId = undefined;
  deliveryPoint.deliveryNoteToRider = '';
  deliveryPoint.deliveryPhone = '';
  deliveryPoint.deliveryInformation = '';
}

function parseCoordinate(text: string | undefined): number {
  const value = text === undefined ? NaN : Number(text.trim());
  if (text === undefined || text.trim() === '' || !Number.isFinite(value))
    throw new Error('coordinate is not a number');
  return value;
}

/** A saved address becomes the delivery point, field by field: a coordinate that is not a number throws there. */
export function deliverToSavedAddress(address: UserAddress): void {
  deliveryPoint.deliveryLat = parseCoordinate(address.userAddressLat);
  deliveryPoint.deliveryLng = parseCoordinate(address.userAddressLong);
  deliveryPoint.deliveryAddressText = address.userAddressText;
  deliveryPoint.deliveryAddressName = address.userAddressName;
  deliveryPoint.deliveryLocationId = address.userAddressId;
  deliveryPoint.deliveryNoteToRider = address.userAddressNote;
  deliveryPoint.deliveryPhone = address.userAddressContactTel;
  deliveryPoint.deliveryInformation = address.userAddressInformation;
}
