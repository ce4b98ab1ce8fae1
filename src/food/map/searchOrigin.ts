// Where the food map picker's place search looks around when the device's position is not known: the
// delivery point, else the centre of the province the app works in, never the sea off Africa at 0,0.
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';

/** The centres of the provinces the food service runs in, by province key. */
export const PROVINCE_CENTRES: Readonly<Record<string, readonly [number, number]>> = {
  bangkok: [13.7563, 100.5018],
  chiangmai: [18.7883, 98.9853],
  chiangrai: [19.9105, 99.8406],
  khonkaen: [16.4322, 102.8236],
  phuket: [7.8804, 98.3923],
};

/** The place search's centre as the search sends it, six decimals each; Bangkok for a province not listed. */
export function searchOrigin(): { lat: string; lng: string } {
  const write = (lat: number, lng: number) => ({ lat: lat.toFixed(6), lng: lng.toFixed(6) });
  if (deliveryPointStore.state.deviceLat !== 0 || deliveryPointStore.state.deviceLng !== 0)
    return write(deliveryPointStore.state.deviceLat, deliveryPointStore.state.deviceLng);
  if (
    deliveryPointStore.state.deliveryLat !== undefined &&
    deliveryPointStore.state.deliveryLng !== undefined
  )
    return write(deliveryPointStore.state.deliveryLat, deliveryPointStore.state.deliveryLng);
  const [lat, lng] = PROVINCE_CENTRES[coreStore.state.localCity ?? ''] ?? PROVINCE_CENTRES.bangkok;
  return write(lat, lng);
}
