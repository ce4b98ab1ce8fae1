// The province API's rewards: the home strip's list and one reward's details.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted } from '../core/sessions';

const base = `https://*${hosts.provinceSuffix}`;

export const accountHandlers = [
  route('get', `${base}/campaignList/main/:provinceId`, ({ token, params }) => {
    if (!accepted(token)) return refused();
    const rewards = db.rewards[Number(params.provinceId)] ?? [];
    return ok({ data: rewards, total: rewards.length });
  }),

  route('get', `${base}/campaign/:campaignId`, ({ token, params }) => {
    if (!accepted(token)) return refused();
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
];
