// The province API's rewards shop: categories, campaign pages, one campaign, redeem, and the rewards held.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted, GUEST_TOKEN, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { buildRedeemedReward, TIERS } from './records';
import { DAY_MS, isRunning } from '../core/clock';

/**
 * The wildcard matches any province's host, so the host does not choose the province: the campaign
 * list takes it from its path.
 */
const base = `https://*${hosts.provinceSuffix}`;
/** The back end's page of the campaign list. */
export const CAMPAIGN_PAGE_SIZE = 10;
const REWARD_VALID_DAYS = 30;

/** Whether the campaign runs today: it has started and not ended. */
const isOpen = (campaign: Json) => isRunning(campaign.campaign_start_date, campaign.campaign_end_date);

/**
 * Read on each call rather than held in a constant, so a shop object replaced in db is picked up
 * at once.
 */
const shop = () => db.rewardShop;
/**
 * Campaigns are grouped by province, but an id is searched across all of them and the first match
 * wins. An id that is no number parses to NaN and matches nothing.
 */
const campaignById = (id: number) =>
  Object.values(shop().campaigns)
    .flat()
    .find((c) => c.campaign_id === id);
/**
 * Upper case on both sides, here and for the customer's level, so that the case of a stored name
 * does not matter.
 */
const levelsOf = (campaign: Json) =>
  (campaign.campaign_level as Json[]).map((l) => String(l.current_level_name).toUpperCase());
/**
 * Counts are kept per customer and campaign: user 12 and campaign 5 share the key "12:5".
 */
const countKey = (userId: number, campaignId: unknown) => `${userId}:${String(campaignId)}`;

/** The campaign with what this customer may still do with it. */
function withUserTerms(campaign: Json, user: { id: number; record: Json }): Json {
  const redeemed = shop().redeemCount[countKey(user.id, campaign.campaign_id)] ?? 0;
  const limit = campaign.campaign_redeemable_amount_per_user as number;
  const tier = String(user.record.user_level ?? '').toUpperCase();
  const points = user.record.user_point_active as number;
  // Only a null or absent sale price falls back to the base price; a sale price of 0 stays 0 and
  // makes the campaign free.
  const price = (campaign.campaign_sale_point ?? campaign.campaign_base_point) as number;
  // A copy, because the campaign object is shared by all customers and these two fields hold for
  // one. A limit of 0 means no limit, and a campaign_active of 4 means fully redeemed.
  return {
    ...campaign,
    campaign_user_redeemed_amount: redeemed,
    campaign_user_is_redeemable:
      isOpen(campaign) &&
      campaign.campaign_active !== 4 &&
      (limit === 0 || redeemed < limit) &&
      levelsOf(campaign).includes(tier) &&
      points >= price,
  };
}

/** Why the customer may not redeem the campaign now, or null when they may. */
function refusal(campaign: Json, user: { id: number; record: Json }, th: boolean): string | null {
  // The order of the checks decides which reason is shown when several apply: dates, then stock,
  // then the customer's limit, then points.
  const limit = campaign.campaign_redeemable_amount_per_user as number;
  const redeemed = shop().redeemCount[countKey(user.id, campaign.campaign_id)] ?? 0;
  const price = (campaign.campaign_sale_point ?? campaign.campaign_base_point) as number;
  if (!isOpen(campaign))
    return th ? 'รางวัลนี้ไม่อยู่ในช่วงเวลาแลก' : 'This reward cannot be redeemed at this time.';
  if (campaign.campaign_active === 4) return th ? 'รางวัลนี้ถูกแลกหมดแล้ว' : 'This reward is fully redeemed.';
  // The count holds finished redeems, so with a limit of 2 the third attempt is the first one
  // refused.
  if (limit !== 0 && redeemed >= limit)
    return th ? 'คุณใช้สิทธิ์แลกรางวัลนี้ครบแล้ว' : 'You have reached the limit for this reward.';
  // Points equal to the price are enough; the balance may go down to exactly 0.
  if ((user.record.user_point_active as number) < price)
    return th ? 'คะแนนของคุณไม่เพียงพอ' : 'You do not have enough points.';
  return null;
}

export const rewardsHandlers = [
  route('get', `${base}/campaignCategoryList`, ({ token }) => {
    if (!accepted(token)) return refused();
    return ok(shop().categories);
  }),

  route('get', `${base}/campaignList/:provinceId/:category/:level/:offset`, ({ token, params }) => {
    if (!accepted(token)) return refused();
    const category = Number(params.category);
    const level = Number(params.level);
    const offset = Number(params.offset);
    // Levels count from 1, so 3 picks TIERS[2], GOLD. A level outside 1 to 5, such as 0, gives
    // null and leaves the tier unfiltered; category 0 does the same for categories.
    const tier = level >= 1 && level <= TIERS.length ? TIERS[level - 1] : null;
    const matching = (shop().campaigns[Number(params.provinceId)] ?? []).filter(
      (c) =>
        (category === 0 || (c.campaign_category as Json).category_id === category) &&
        (tier === null || levelsOf(c).includes(tier)),
    );
    // length counts every match, not the page, so the app can tell whether more follow: with 23
    // matches, offset 20 answers 3 campaigns and length 23.
    return ok({ length: matching.length, data: matching.slice(offset, offset + CAMPAIGN_PAGE_SIZE) });
  }),

  // The redeemed lists come before the campaign itself: "rewardList" is no campaign id.
  route('get', `${base}/campaign/rewardList`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return refused();
    // A customer who has redeemed nothing has no entry yet and gets an empty list, not a refusal.
    return ok(shop().redeemed.all[user.id] ?? []);
  }),

  route('get', `${base}/campaign/rewardList/1`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return refused();
    return ok(shop().redeemed.forUser[user.id] ?? []);
  }),

  route('get', `${base}/campaign/reward/:provinceId/:rewardId`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return refused();
    // The reward may be in either list, so both are searched, the customer's redeemed ones first.
    const held = [...(shop().redeemed.all[user.id] ?? []), ...(shop().redeemed.forUser[user.id] ?? [])];
    const reward = held.find((r) => String(r.reward_id) === params.rewardId);
    // The held record is only a short form with the category as a code, so the full campaign is
    // looked up and the reward's own id and expiry are laid over it.
    const campaign = reward && campaignById(reward.campaign_id as number);
    if (!reward || !campaign) return refused();
    return ok({
      ...campaign,
      reward_id: reward.reward_id,
      reward_expiration_date: reward.reward_expiration_date,
    });
  }),

  route('get', `${base}/campaign/:campaignId`, ({ token, params }) => {
    const campaign = campaignById(Number(params.campaignId));
    if (!campaign) return refused();
    const user = userByToken(token);
    // Signed-in customers get their own terms. A guest may look but not redeem, and any other
    // token is refused.
    if (user) return ok(withUserTerms(campaign, user));
    if (token !== GUEST_TOKEN) return refused();
    return ok({ ...campaign, campaign_user_redeemed_amount: 0, campaign_user_is_redeemable: false });
  }),

  route('post', `${base}/campaign/:lang/redeem/:campaignId`, ({ token, params }) => {
    const user = userByToken(token);
    const th = params.lang === 'th';
    if (!user) return refused(th ? 'กรุณาเข้าสู่ระบบ' : 'Please sign in.');
    const campaign = campaignById(Number(params.campaignId));
    if (!campaign) return refused(th ? 'ไม่พบรางวัลนี้' : 'This reward was not found.');
    // Checked again here from the current state, whatever the detail page showed earlier, and
    // before anything changes, so a refusal costs no points.
    const reason = refusal(campaign, user, th);
    if (reason) return refused(reason);
    const price = (campaign.campaign_sale_point ?? campaign.campaign_base_point) as number;
    // The price is taken from the customer's record, which refusal() reads next time: 500 points
    // less a price of 120 leaves 380, the balance answered below.
    user.record.user_point_active = (user.record.user_point_active as number) - price;
    const key = countKey(user.id, campaign.campaign_id);
    // This count is what withUserTerms and refusal hold against the limit per user, so each
    // successful redeem must raise it.
    shop().redeemCount[key] = (shop().redeemCount[key] ?? 0) + 1;
    const expires = new Date(Date.now() + REWARD_VALID_DAYS * DAY_MS).toISOString();
    // The list is created at the first redeem and kept in the shop, so the push below is seen by
    // the rewardList endpoint.
    const held = (shop().redeemed.all[user.id] ??= []);
    // Put in front, so the newest reward is listed first. The id is taken before the counter moves
    // on, which gives each redeem its own reward_id even for the same campaign.
    held.unshift(buildRedeemedReward(shop().nextRewardId++, campaign, expires));
    return ok({ user_point: user.record.user_point_active });
  }),
];
