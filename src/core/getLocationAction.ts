import { platform } from '../platform';
import { main } from './main';
import { deliveryPoint } from './globals/deliveryPoint';
import { debugPrint } from './debug';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads the device position into deviceLat/deviceLng (earlier values stay when it cannot be read), then
 * after 200 ms its address text: sub-locality, locality and administrative area in the app language.
 */
export async function getLocationAddress(): Promise<void> {
  try {
    const position = await platform.location.currentPosition();
    deliveryPoint.deviceLat = position.latitude;
    deliveryPoint.deviceLng = position.longitude;
  } catch (error) {
    debugPrint('getLocationAction.getLocationAddress', error);
  }
  await delay(200);
  try {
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
  } catch (error) {
    debugPrint('getLocationAction.getLocationAddress', error);
  }
}

export const getLocationAction = { getLocationAddress };
