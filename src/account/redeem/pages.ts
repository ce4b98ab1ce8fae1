// The reward pages, loaded as one piece: the shop, its detail and the held rewards are one flow.
export { RewardPage } from './RewardPage';
export { RedeemDetailPage } from './RedeemDetailPage';
export { RedeemInbox } from './RedeemInbox';
export { RedeemInboxDetail } from './RedeemInboxDetail';
