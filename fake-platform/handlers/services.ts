// The service tiles and app links: click reports, the store of a store link, reward details, and the
// partner-marketplace account checks (on the bootstrap and partner hosts).
import { hosts } from '../hosts';
import { db, GUEST_TOKEN, provinceKeyOf, userByToken } from '../db';
import { ok, refused, route } from '../route';

const province = `https://*${hosts.provinceSuffix}`;

export const serviceHandlers = [
  route('post', `${province}/ClickServiceAPI`, ({ url, body }) => {
    const serviceId = (body as { service_id?: unknown } | undefined)?.service_id;
    db.serviceClicks.push({ province: provinceKeyOf(url.href), service_id: serviceId });
    return ok();
  }),

  route('post', `${province}/DeliveryStoreDetail/:storeId`, ({ token, params }) => {
    if (token !== GUEST_TOKEN && !userByToken(token)) return refused();
    const store = db.deliveryStores[Number(params.storeId)];
    return store ? ok(store) : refused();
  }),

  route('get', `${province}/campaign/:campaignId`, ({ token, params }) => {
    if (token !== GUEST_TOKEN && !userByToken(token)) return refused();
    const id = Number(params.campaignId);
    const reward = Object.values(db.rewards)
      .flat()
      .find((r) => r.campaign_id === id);
    if (!reward) return refused();
    return ok({
      ...reward,
      campaign_description_th: 'แลกได้ที่แอปเท่านั้น ใช้ได้ภายใน 30 วันหลังแลก',
      campaign_description_en: 'Redeem in the app only; use within 30 days of redeeming.',
    });
  }),

  // "status" true: the customer has not linked a partner account yet. A guest has nothing to link.
  route('post', `${hosts.bootstrap}/ZadivuZEziravov/Check_ZadivuZEziravov_Id`, ({ token }) => {
    if (token === GUEST_TOKEN) return { status: false };
    const user = userByToken(token);
    if (!user) return { status: false, msg: 'unauthorized' };
    return { status: !db.partnerLinkedUsers.includes(user.id) };
  }),

  // "msg" true: no partner account has this phone yet (one is created); false: one is found to link.
  route('post', `${hosts.partner}/zadivuzeziravov/check_phone_number`, ({ token, body }) => {
    if (!userByToken(token)) return { msg: false };
    const tel = (body as { user_tel?: unknown } | undefined)?.user_tel;
    return { msg: typeof tel === 'string' && !db.partnerPhones.includes(tel) };
  }),
];
