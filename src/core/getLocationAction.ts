import { platform } from '../platform';
import { main } from './main';
import { deliveryPoint } from './globals/deliveryPoint';
import { action } from './http/action';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads the device position into deviceLat/deviceLng (earlier values stay when it cannot be read), then
 * after 200 ms its address text: sub-locality, locality and administrative area in the app language.
 */
export async function getLocationAddress(): Promise<void> {
  const name = 'getLocationAction.getLocationAddress';
  await action(name, undefined, async () => {
    const position = await platform.location.currentPosition();
    deliveryPoint.deviceLat = position.latitude;
    deliveryPoint.deviceLng = position.longitude;
  });
  await delay(200);
  await action(name, undefined, async () => {
    const language = main.sp.getString('LocalLang') === 'th' ? 'th' : 'en';
    const [place] = await platform.geocoding.placemarkFromCoordinates(
      deliveryPoint.deviceLat,
      deliveryPoint.deviceLng,
      language,
    );
    if (place) {
      deliveryPoint.deviceAddressText = [place.subLocality, place.locality, place.administrativeArea]
        .filter((p) => p !== undefined && p !== '')
        .join(' ');
    }
  });
}

export const getLocationAction = { getLocationAddress };
