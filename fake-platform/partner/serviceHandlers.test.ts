/*
 * Requests the partner's service, review and opening-time endpoints over HTTP and checks the JSON
 * they answer. The expected values come from the seeded stores and services, so a change to the
 * seed ids, review counts or hours must be matched here. Calls carry customer 1001's token unless
 * a case passes its own headers.
 */
import { describe, expect, it } from 'vitest';
import { fakeToken, hosts } from '../index';
import type { Json } from '../core/records';

const customer = { Authorization: fakeToken(1001) };
const getJson = async (path: string, headers: Record<string, string> = customer) =>
  (await (await fetch(`${hosts.partner}/${path}`, { headers })).json()) as Json;

describe('fake partner service endpoints', () => {
  it('answers a service with a required single choice, optional extras, a choice without a sale price, and its places', async () => {
    const { data } = (await getJson('zadivuzeziravov/get_product/by_id?product_id=80004')) as { data: Json };
    const [oil, extras] = data.product_option as Json[];
    expect(oil).toMatchObject({ product_option_require: true, product_option_multi: false });
    expect(extras).toMatchObject({ product_option_require: false, product_option_multi: true });
    // The null must survive as null: pricing then falls back to the base price (50 here), while a
    // sale price of 0 stays free.
    expect((oil.product_option_choice as Json[]).map((c) => c.product_option_choice_sale_price)).toContain(
      null,
    );
    expect(data).toMatchObject({ product_type: 2, product_empty: 3, product_store_id: 7001 });
    const full = (await getJson('zadivuzeziravov/get_product/by_id?product_id=80014')) as { data: Json };
    expect(full.data.product_empty).toBe(0);
    expect(await getJson('zadivuzeziravov/get_product/by_id?product_id=1', {})).toMatchObject({ msg: false });
  });

  // Service reviews are answered without a token, hence the empty headers; store reviews are
  // refused without an accepted one.
  it.each([
    ['zadivuzeziravov/get_store_review?store_id=7001', customer],
    ['maverogo/product_review?product_id=80001', {}],
  ])('pages the 12 reviews of %s by 10', async (path, headers) => {
    const page = async (ranged: number) =>
      (await getJson(`${path}&ranged=${ranged}`, headers)).data as { review: Json[]; review_len: number };
    // "ranged" is a row offset, not a page number: 10 leaves rows 10 and 11, and 12 starts past
    // the end, giving an empty page.
    const [first, second, third] = await Promise.all([page(0), page(10), page(12)]);
    expect([first.review.length, second.review.length, third.review.length, first.review_len]).toEqual([
      10, 2, 0, 12,
    ]);
    // Even rows carry a wall-clock time and odd rows an offset, so one page shows both forms.
    const dates = first.review.map((r) => String(r.store_review_create));
    expect(dates.some((d) => d.endsWith('+07:00'))).toBe(true);
    expect(dates.some((d) => /T\d\d:\d\d:\d\d$/.test(d))).toBe(true);
    expect(first.review[0]).not.toHaveProperty('store_id');
  });

  it('gives the opening times with a closed Sunday, and a Monday left out for every third store', async () => {
    const week = ((await getJson('zadivuzeziravov/get_store_time/store_id/7001')).data ?? {}) as Json;
    expect(week).toMatchObject({ store_time_open_mon: '08:00:00', store_time_close_mon: '17:30:00' });
    expect(week).toMatchObject({ store_time_open_sun: null, store_time_close_sun: null });
    // 7002 divides by 3, so its Monday is closed and the key is absent, unlike Sunday's null.
    const third = ((await getJson('zadivuzeziravov/get_store_time/store_id/7002')).data ?? {}) as Json;
    expect(third).not.toHaveProperty('store_time_open_mon');
  });
});
