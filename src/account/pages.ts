// The account tab's own pages and the rewards pages, one chunk: each lazy import names its chunks in the entry.
export { EditInfomation } from './EditInfomation';
export { HistoryPoint } from './HistoryPoint';
export { Tiarbenefit } from './TiarBenefit/Tiarbenefit';
export { RewardPage, RedeemDetailPage, RedeemInbox, RedeemInboxDetail } from './Redeem/pages';
