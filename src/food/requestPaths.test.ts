/*
 * Checks that ids and offsets put into request paths are encoded, across the address, reorder,
 * promotion and food service calls. Each case sends a real request to the fake platform and reads
 * the path it logged, so the finished URL is tested rather than a helper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provinceDomain, requestLog, serviceDomain } from '../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { addressApi, foodServiceApi, promotionApi, reorderApi } from './api';

// A number from outside that is not one: it must stay one path segment.
const odd = '3/x?y#z' as unknown as number;
/**
 * Slash, question mark and hash become %2F, %3F and %23. Left raw, they would start a new segment,
 * a query or a fragment.
 */
const encoded = '3%2Fx%3Fy%23z';
const point = { lat: 18.79, lng: 98.98 };

// The calls build their URLs from these two domains, so both are set before each test.
beforeEach(() => {
  coreStore.update({
    serviceDomain: serviceDomain('food', 'chiangmai'),
    provinceDomain: provinceDomain('chiangmai'),
  });
});

describe('number ids and offsets in request paths', () => {
  it.each([
    ['order history', () => reorderApi.allOrderResendByUser(odd, 't'), `/AllOrderResendByUser/${encoded}`],
    ['address edit', () => addressApi.editAddress(odd, {} as never, 't'), `/EditAddress/${encoded}`],
    ['address delete', () => addressApi.deleteAddress(odd, 't'), `/DeleteAddress/${encoded}`],
    [
      'default address',
      () => addressApi.setDefault(coreStore.state.serviceDomain, odd, 't'),
      `/useraddress/default/${encoded}`,
    ],
    [
      'promotion stores',
      () => promotionApi.deliveryPromotionBannerById(odd, point),
      `/show/DeliveryPromotionBannerById/${encoded}`,
    ],
    [
      'nearby stores',
      () => foodServiceApi.deliveryStoreNearBy('0', odd, point),
      `/DeliveryStoreNearBy/0/${encoded}`,
    ],
    [
      'free delivery',
      () => foodServiceApi.storeDeliveryNearbyInSide(odd, point),
      `/StoreDeliveryNearbyInSide/${encoded}`,
    ],
    [
      'order again',
      () => foodServiceApi.allStoreResendByUser(odd, point, 't'),
      `/AllStoreResendByUser/${encoded}`,
    ],
    ['favourites', () => foodServiceApi.allFavoriteByUser(odd, point, 't'), `/AllFavoriteByUser/${encoded}`],
  ])('%s: the value is one encoded segment', async (_name, send, path) => {
    // The outcome does not matter, as an odd id may well be refused; only the logged path counts.
    await send().catch(() => undefined);
    expect(requestLog().at(-1)?.path).toBe(path);
  });

  // Encoding must leave digits alone: 12 stays 12.
  it('a plain number keeps its bytes', async () => {
    await addressApi.deleteAddress(12, 't').catch(() => undefined);
    expect(requestLog().at(-1)?.path).toBe('/DeleteAddress/12');
  });
});
