import { provinceStore } from './globals/provinceStore';
import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';
import { main } from './main';
import { action } from './http/action';
import { isOk, listOf } from './http/decode';
import { storedToken } from './http/request';
import { bootstrapApi } from './api/bootstrapApi';
import { mainApi } from './api/mainApi';
import { provinceApi } from './api/provinceApi';
import { asMap, optBool, optInt, optString, type JsonMap } from './model/json';
import { LocalProvince } from './model/localProvince';
import { platform } from '@/platform';
import { readNamedRecord } from '@/platform/secureStorage';
import { registry } from './modules';

/** GET /MainAPI on the bootstrap base: the "data" map with "MainAPI" and "SearchAPI", or false. */
export function getApiData(): Promise<JsonMap | false> {
  return action('mainActions.getApiData', false, async () => {
    const answer = await bootstrapApi.getMainAPI();
    return isOk(answer) ? asMap(answer.data, 'data') : false;
  });
}

/** The push-token upload; the answer and any failure are ignored. */
export function sendPushToken(provinceId: number | null): void {
  const body = {
    token_notification: coreStore.state.pushToken ?? null,
    token_province: provinceId,
    language: main.sp.getString('LocalLang'),
  };
  void action('mainActions.sendPushToken', undefined, () => mainApi.tokenNotification(body));
}

const fold = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/** The province load with the app switches and the selection of the saved province. */
export function loadLocation(): Promise<boolean> {
  return action('mainActions.loadLocation', false, async () => {
    provinceStore.update({ location: [] });
    const data = await mainApi.getProvince();
    // The provinces read before an unreadable one stay in the list.
    const location: LocalProvince[] = [];
    try {
      listOf(data.province, 'province', LocalProvince.fromJson, location);
    } finally {
      provinceStore.update({ location });
    }
    coreStore.update({ seenPopupImage: main.sp.getString('urlbanner') ?? undefined });
    coreStore.update({ androidVersion: optInt(data, 'android') });
    optInt(data, 'ios');
    coreStore.update({ maintenanceStatus: optBool(data, 'maintenance_status') });
    coreStore.update({ maintenanceImage: optString(data, 'maintenance_image') });
    coreStore.update({ updateLinkAndroid: optString(data, 'update_link_android') });
    optString(data, 'update_link_ios');
    const localCity = String(main.sp.getString('LocalCity'));
    coreStore.update({ localCity, localCityTh: String(main.sp.getString('LocalCityth')) });

    const key = fold(localCity);
    provinceStore.state.location.forEach((province, index) => {
      const serviceName = province.provinceServiceProvinceName;
      if (serviceName === undefined) throw new Error('province without service-province name');
      let matches = fold(serviceName) === key;
      if (!matches) {
        if (province.provinceNameEn === undefined) throw new Error('province without English name');
        matches = fold(province.provinceNameEn) === key;
      }
      if (!matches) return;
      if (province.provinceId === undefined) throw new Error('matching province without id');
      coreStore.update({
        selectedProvinceIndex: index,
        provinceDomain: province.provinceDomain,
        provincePopupStatus: province.provincePopupStatus,
        provincePopupImage: province.provincePopupImage,
      });
      void main.sp.setInt('LocalProvinceId', province.provinceId);
    });

    if (coreStore.state.provinceDomain === '') {
      await Promise.all([
        main.sp.remove('LocalCity'),
        main.sp.remove('LocalCityth'),
        main.sp.remove('LocalProvinceId'),
      ]);
      return false;
    }
    return true;
  });
}

/** The default delivery point: the default saved address, else the device position. */
export async function setGlobalLocation(): Promise<void> {
  // Loaded with its first use: the geocoding and delivery-point code is not needed for the first screen.
  const { getLocationAddress, deliverToDevicePoint, deliverToSavedAddress } =
    await import('./locationActions');
  await getLocationAddress();
  const user = mainStore.state.users[0];
  if (coreStore.state.cachedAccessToken !== undefined && user && user.userAddress.length > 0) {
    await action('mainActions.setGlobalLocation', undefined, async () => {
      const index = coreStore.state.defaultAddressIndex;
      const address = index === undefined ? undefined : user.userAddress[index];
      if (!address) throw new Error('no address at the default index');
      deliverToSavedAddress(address);
    });
    return;
  }
  deliverToDevicePoint();
}

/** The first inbox page and the waiting-order count of the orders-tab badge. */
export async function getNotificationFirstTime(): Promise<void> {
  if (coreStore.state.cachedAccessToken === undefined) {
    coreStore.update({ waitingOrderCount: 0 });
    return;
  }
  const noCount = () => {
    coreStore.update({ waitingOrderCount: 0 });
  };
  await action('mainActions.getNotificationFirstTime', noCount, async () => {
    const token = storedToken();
    for (const tab of registry.shellTabs) await tab.loadBadge?.();
    const answer = await provinceApi.orderActivity(token);
    if (isOk(answer)) {
      const data = answer.data;
      if (data !== undefined && data !== null && typeof data !== 'number')
        throw new Error('count is not a number');
      coreStore.update({ waitingOrderCount: (data as number | null | undefined) ?? undefined });
    } else {
      noCount();
    }
  });
}

/** {"device_info": …} from the device, or an empty map. */
export function getDeviceData(): Promise<JsonMap> {
  return action('mainActions.getDeviceData', {}, async () => {
    const info = await platform.device.getInfo();
    return {
      device_info: {
        device_os: `android sdk${info.sdkLevel}`,
        device_brand: info.brand,
        device_model: info.model,
        device_serial_number: info.androidId,
      },
    };
  });
}

/** The signed-in user's linked exchange wallet as stored; null when none is. Fails without a user. */
export async function readConnectedWallet(): Promise<JsonMap | null> {
  const user = mainStore.state.users[0];
  if (!user) throw new Error('no user loaded');
  const stored = await readNamedRecord(platform.secureStorage, `connected_wallet${user.userPhone}`);
  return stored ? asMap(JSON.parse(stored), 'connected_wallet') : null;
}

/** {"wallet_cypto": …} when an exchange wallet is linked, else an empty map. Fails without a user. */
export async function getWalletData(): Promise<JsonMap> {
  const wallet = await readConnectedWallet();
  if (!wallet) return {};
  return { wallet_cypto: { wallet_address: wallet.wallet_address, wallet_provider: wallet.iss } };
}

/** Posts the device-and-wallet payload; always true. */
export async function trackingData(): Promise<boolean> {
  await action('mainActions.trackingData', undefined, async () => {
    const wallet = await getWalletData();
    const device = await getDeviceData();
    await mainApi.saveDeviceWallet({ ...device, ...wallet }, storedToken());
  });
  return true;
}

/** PUT /pdpa: true when the back end accepted the consent. An absent session token is not caught. */
export async function updatePdpaAgreement(): Promise<boolean> {
  const token = storedToken();
  return action('mainActions.updatePdpaAgreement', false, async () => isOk(await mainApi.pdpa(token)));
}

export const mainActions = {
  getApiData,
  sendPushToken,
  loadLocation,
  setGlobalLocation,
  getNotificationFirstTime,
  getDeviceData,
  getWalletData,
  trackingData,
  updatePdpaAgreement,
};
