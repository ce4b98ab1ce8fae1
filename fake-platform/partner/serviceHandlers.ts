// The partner service page's endpoints: a service with its option groups, the store and service reviews
// (pages of 10 under "review", the total under "review_len") and a store's opening times.
import { hosts } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { accepted } from '../core/sessions';
import type { Json } from '../core/records';
import { serviceSeeds, storeSeeds } from './catalogue';
import { PAGE_SIZE } from './catalogueHandlers';
import { openingTimes, serviceDetail } from './serviceRecords';

const refused = { msg: false, data: null };
const query = (req: FakeRequest, key: string) => req.url.searchParams.get(key) ?? '';

/** The page of `reviews` from "ranged" on, each without the keys that say whose it is. */
function reviewPage(req: FakeRequest, reviews: Json[]) {
  const from = Math.max(0, Number.parseInt(query(req, 'ranged'), 10) || 0);
  return {
    msg: true,
    data: {
      review: reviews.slice(from, from + PAGE_SIZE).map(({ store_id: _s, product_id: _p, ...r }) => r),
      review_len: reviews.length,
    },
  };
}

export const partnerServiceHandlers = [
  // Asked by the service alone (a buy-now service) or for a chosen slot; the places are the service's.
  route('get', `${hosts.partner}/zadivuzeziravov/get_product/by_id`, (req) => {
    const service = serviceSeeds.find((s) => s.id === Number(query(req, 'product_id')));
    const store = storeSeeds.find((s) => s.id === service?.storeId);
    if (!accepted(req.token) || !service || !store) return refused;
    return { msg: true, data: serviceDetail(service, store) };
  }),
  route('get', `${hosts.partner}/zadivuzeziravov/get_store_review`, (req) => {
    const storeId = Number(query(req, 'store_id'));
    if (!accepted(req.token) || !storeSeeds.some((s) => s.id === storeId)) return refused;
    return reviewPage(
      req,
      db.partnerReviews.filter((r) => r.store_id === storeId),
    );
  }),
  route('get', `${hosts.partner}/maverogo/product_review`, (req) => {
    const productId = Number(query(req, 'product_id'));
    if (!serviceSeeds.some((s) => s.id === productId)) return refused;
    return reviewPage(
      req,
      db.partnerReviews.filter((r) => r.product_id === productId),
    );
  }),
  route('get', `${hosts.partner}/zadivuzeziravov/get_store_time/store_id/:id`, (req) => {
    const store = storeSeeds.find((s) => s.id === Number(req.params.id));
    if (!accepted(req.token) || !store) return refused;
    return { msg: true, data: openingTimes(store) };
  }),
];
