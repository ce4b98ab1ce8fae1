/*
 * Runs the first menu load and the paged load against a mock HTTP server and checks the records
 * they give. A case first registers the answer for one path, then calls the load that posts to it;
 * the base address and session token put in place beforehand are what the loads send their
 * requests with.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fake-platform/node';
import { serviceDomain } from '../../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { seedPrefs } from '@/test/platform';
import { getStoreChangeType, getStoreMenu } from './menuActions';

const base = serviceDomain('food', 'chiangmai');

/** A product with only Thai texts. */
const thaiOnly = {
  product_id: 1,
  product_name_th: 'ข้าวซอย',
  product_description_th: 'ทำสด',
  product_sale_price: 60,
};

/**
 * `path` is store, type and offset, so '7/3/0' answers only a load of store 7, type 3, from row 0.
 * The request body is not checked.
 */
function answer(path: string, body: Record<string, unknown>) {
  server.use(http.post(`${base}/DeliveryStoreList/Product/${path}`, () => HttpResponse.json(body)));
}

beforeEach(async () => {
  coreStore.update({ serviceDomain: base });
  await seedPrefs({ access: 'token-1' });
});

// No translations are loaded: the language code is "local not found", which matches no field.
describe('the menu records', () => {
  it('fall back to the English, then the Thai text; the paged list has no Thai description', async () => {
    answer('7/all/0', {
      range: 1,
      data: {
        store_time: {},
        product_type: [{ product_type_id: 3, product_type_name_th: 'เส้น' }],
        products: [thaiOnly],
      },
    });
    const menu = await getStoreMenu(null, 7);
    // A failed load gives a string instead of a record; throwing here shows which failure it was
    // and narrows the type for the checks below.
    if (typeof menu === 'string') throw new Error(menu);
    expect(menu?.product.productTypes[0].productTypeName).toBe('เส้น');
    expect(menu?.product.products[0]).toMatchObject({ productName: 'ข้าวซอย', productDescription: 'ทำสด' });
    expect(menu?.product.storeTime?.storeClose).toBeUndefined();

    answer('7/3/0', { data: [thaiOnly] });
    const page = await getStoreChangeType(7, 3, 0);
    if (typeof page === 'string') throw new Error(page);
    expect(page?.product[0]).toMatchObject({ productName: 'ข้าวซอย', productDescription: undefined });
    // No "range": the list never reaches its end by count.
    expect(page?.range).toBeNull();
  });

  // One bad record rejects the page: the text '60' is not turned into a number, and a missing list
  // does not count as an empty one.
  it.each([
    ['a price as text', { data: [{ ...thaiOnly, product_sale_price: '60' }] }],
    ['no product list', { range: 3 }],
  ])('fail as a whole on %s', async (_what, body) => {
    answer('7/0/20', body);
    expect(await getStoreChangeType(7, 0, 20)).toBe('serverError');
  });
});
