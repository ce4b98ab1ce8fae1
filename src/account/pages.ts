// The account tab's own pages and the rewards pages, one chunk: each lazy import names its chunks in the entry.
export { EditInformation } from './EditInformation';
export { PointHistoryPage } from './PointHistoryPage';
export { TierBenefit } from './tierBenefit/TierBenefit';
export { RewardPage, RedeemDetailPage, RedeemInbox, RedeemInboxDetail } from './redeem/pages';
