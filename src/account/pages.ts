// The account tab's own pages and the rewards pages, one chunk: each lazy import names its chunks in the entry.
export { EditInformation } from './EditInformation';
export { HistoryPoint } from './HistoryPoint';
export { TierBenefit } from './TierBenefit/TierBenefit';
export { RewardPage, RedeemDetailPage, RedeemInbox, RedeemInboxDetail } from './Redeem/pages';
