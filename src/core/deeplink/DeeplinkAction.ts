import type { BuildContext } from '../framework/BuildContext';
import { pushPage } from '../framework/pages';
import { GoblaVar } from '../globals/GoblaVar';
import { coreGlobals } from '../globals/coreGlobals';
import { main } from '../main';
import { action } from '../http/action';
import { isOk } from '../http/decode';
import { provinceApi } from '../api/provinceApi';
import { asMap, optInt, optReal, optString, type JsonMap } from '../model/json';
import { showDiaglogs } from '../dialogs/GoblaVarDialogs';
import { getUserdataall } from '../getUserdataall';
import { Pages } from '../pages';
import { recordLanguage, tr } from '../translations/AppTranslations';
import { NewModelStore } from '../../food/NewModelStore';
import { ActionService } from '../../home/ActionService';
import { allowPaymentOf, openingHours, serviceDomainOf, serviceState } from '../../home/serviceEntry';
import {
  PARTNER_SERVICE,
  checkMaveroFirstTime,
  servicePageFor,
  type ServicePage,
} from '../../home/serviceClick';

/** Waits before the service home is pushed, and before the store page over it. */
export const SERVICE_PAGE_DELAY_MS = 1000;
export const STORE_PAGE_DELAY_MS = 500;

/** The point the store request sends; the back end wants one, and the link's store does not depend on it. */
const STORE_REQUEST_POINT = { lat: 7.877613999999998, lng: 98.38549 };

const FOOD_LINK = 0;
const FOOD_SERVICE = 1;
const DINE_IN_SERVICE = 9;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A whole number as a link writes it (decimal digits only), or null. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The link's query; null when the text is not an address. */
function linkQuery(link: string): URLSearchParams | null {
  try {
    return new URL(link).searchParams;
  } catch {
    return null;
  }
}

function message(descKey: string, context: BuildContext): void {
  showDiaglogs(tr('deeplink_link_title'), tr(descKey), context);
}

/** The outcome of the service check: opened, refused (inactive or closed), or the click could not be sent. */
export type ServiceCheck = boolean | 'unsent';

/**
 * Reports the click and, when the service is active and within its hours, makes it the current service and
 * pushes its home page. A service without a readable state or hours, or without a page here, is refused.
 */
async function checkServiceAvailable(entry: JsonMap, context: BuildContext): Promise<ServiceCheck> {
  if (!(await ActionService.clickService(entry.service_type))) return 'unsent';
  if (serviceState(entry) !== 'active') return false;
  const hours = openingHours(entry, new Date());
  if (!hours?.isOpen) return false;

  let page: ServicePage | undefined = servicePageFor(entry.service_type);
  if (entry.service_type === PARTNER_SERVICE) {
    // The partner marketplace opens through its account check, as from its home tile.
    page = (await checkMaveroFirstTime({ partnerCheckPending: true, partnerEntryPage: null })) ?? undefined;
  }
  if (page === undefined) return false;

  coreGlobals.serviceDomain = serviceDomainOf(entry);
  setAllowPayment(entry);
  await wait(SERVICE_PAGE_DELAY_MS);
  void pushPage(context.navigator, page, {});
  return true;
}

/** The food store of the link (its id as the link writes it), read from the province API; false on any failure. */
function getStoreByStoreId(storeId: string | null): Promise<NewModelStore | false> {
  return action('DeeplinkAction.getStoreByStoreId', false, async () => {
    if (storeId === null || wholeNumber(storeId) === null) throw new Error('no store id');
    const token = main.sp.getString('access');
    if (token === null) throw new Error('no session token');
    const answer = await provinceApi.deliveryStoreDetail(storeId, STORE_REQUEST_POINT, token);
    if (!isOk(answer)) return false;
    const data = asMap(answer.data, 'data');
    const th = recordLanguage() === 'th';
    const store = new NewModelStore();
    store.storeId = optInt(data, 'store_id');
    store.storeName = optString(data, th ? 'store_name_th' : 'store_name_en');
    store.storeAddress = optString(data, th ? 'store_address_th' : 'store_address_en');
    store.storeDescription = optString(data, th ? 'store_description_th' : 'store_description_en');
    store.storeRate = optReal(data, 'store_rate');
    store.storeImage = optString(data, 'store_image');
    store.storeLat = optString(data, 'store_lat');
    store.storeLong = optString(data, 'store_long');
    // Checked only for their types.
    optInt(data, 'store_review_amount');
    optString(data, 'store_code');
    store.storeOpen = true;
    store.store_type = [];
    store.store_marketing = [];
    store.store_partner = true;
    return store;
  });
}

/** True when the link's province is the province stored on the device. */
function checkProvinceDeeplink(province: string): boolean {
  return province === String(main.sp.getInt('LocalProvinceId'));
}

function setAllowPayment(entry: JsonMap): void {
  GoblaVar.allowPayment = allowPaymentOf(entry);
}

/** The service entry of the province id and service type, if the province list has one. */
function findService(provinceId: number, serviceType: number): JsonMap | undefined {
  const province = GoblaVar.location.find((p) => p.provinceId === provinceId);
  return province?.provinceServiceList?.find((s) => s.service_type === serviceType);
}

/**
 * Handles one app link on the caller's page stack: the message of "show_dialog", or the province's service
 * home, then a food store or dine-in restaurant page for "goto_store". Completes when the pages are pushed.
 */
async function checkAction(link: string, context: BuildContext): Promise<void> {
  const query = linkQuery(link);
  const action = query?.get('action') ?? null;
  if (query && action === 'show_dialog') {
    showDiaglogs(query.get('title') ?? '', query.get('desc') ?? '', context);
    return;
  }

  // Link values are outside input: only whole numbers are taken.
  const provinceText = query?.get('province') ?? null;
  const serviceTypeText = query?.get('service_type') ?? null;
  const storeIdText = query?.get('store_id') ?? null;
  const productIdText = query?.get('product_id') ?? null;
  const provinceId = wholeNumber(provinceText);
  const serviceType = wholeNumber(serviceTypeText);
  const storeId = wholeNumber(storeIdText);
  const badExtra =
    (storeIdText !== null && storeId === null) ||
    (productIdText !== null && wholeNumber(productIdText) === null);
  const entry =
    provinceId !== null && serviceType !== null
      ? findService(provinceId, serviceType === FOOD_LINK ? FOOD_SERVICE : serviceType)
      : undefined;
  if (provinceText === null || serviceTypeText === null || badExtra || entry === undefined) {
    message('deeplink_linknotfound_desc', context);
    return;
  }

  await getUserdataall.getAlldataUser();

  const opened = await checkServiceAvailable(entry, context);
  if (opened === 'unsent') return;
  if (!opened) {
    message('deeplink_service_close_desc', context);
    return;
  }

  if (serviceType === FOOD_LINK) {
    if (!checkProvinceDeeplink(provinceText)) {
      message('deeplink_province_notfound_desc', context);
      return;
    }
    if (action === 'goto_store') {
      const store = await getStoreByStoreId(storeIdText);
      if (store === false) {
        message('deeplink_store_close_desc', context);
        return;
      }
      await wait(STORE_PAGE_DELAY_MS);
      void pushPage(context.navigator, Pages.InStoreMain, { store, productId: productIdText });
    }
    return;
  }

  if (action === 'goto_store' && serviceType === DINE_IN_SERVICE && storeId !== null) {
    await wait(STORE_PAGE_DELAY_MS);
    void pushPage(context.navigator, Pages.DineInStoreDetail, { storeId });
  }
}

/** Turns an app link into an action: a message, or a province's service home with a store page over it. */
export const DeeplinkAction = {
  checkAction,
  checkServiceAvailable,
  getStoreByStoreId,
  checkProvinceDeeplink,
  setAllowPayment,
};
