import { defineStore } from './defineStore';

/** The device position and the delivery point, app-wide. */
export const deliveryPointStore = defineStore('deliveryPoint', () => ({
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
}));
