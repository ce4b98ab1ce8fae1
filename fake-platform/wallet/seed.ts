// The crypto API's data: the token campaigns and the airdrops waiting for linked wallets.
import type { Json } from '../core/records';
import { buildPayToken, buildTokenCampaign as tokenCampaign } from './records';

function seedTokenCampaigns(): Json[] {
  return [
    tokenCampaign(
      901,
      'redeem',
      'แลก 500 แต้มรับ 5 KC',
      'Redeem 500 points for 5 KC',
      'แลกแต้มสะสมเป็นเหรียญ',
      'Turn your points into coins',
      5,
      500,
    ),
    tokenCampaign(
      902,
      'airdrop',
      'รับฟรี 2 KC ต้อนรับสมาชิกใหม่',
      'Free 2 KC welcome drop',
      'สำหรับกระเป๋าที่เชื่อมต่อใหม่',
      'For newly linked wallets',
      2,
      0,
    ),
    tokenCampaign(
      903,
      'redeem',
      'แลก 1,000 แต้มรับ 12 KC',
      'Redeem 1,000 points for 12 KC',
      'คุ้มกว่าเมื่อแลกมากขึ้น',
      'Better value for more points',
      12,
      1000,
    ),
  ];
}

export function seedWallet() {
  return {
    tokenCampaigns: seedTokenCampaigns(),
    /** Airdrop transactions waiting per wallet address: campaign id to transaction id. */
    walletAirdrops: { '0x7a3f9c21b4e8d05f6a19c3e2d8b7f41a0c5e9d27': { 902: 44017 } } as Record<
      string,
      Record<number, number>
    >,
    /** Tokens the token API lets pay an order, with their price in baht. */
    payTokens: [
      buildPayToken('KC', 'Kelora Coin', 2.5, '0x4b1d0c7e9a3f25e8d6c1b7a0f9e2d4c8b3a51e07'),
      buildPayToken('KUB', 'KUB', 42.8, '0x0000000000000000000000000000000000000000'),
    ],
    /** Each customer's token balances in the linked wallet, by symbol. */
    tokenBalances: { 1001: { KC: 400, KUB: 0.5 }, 1002: { KC: 25 } } as Record<
      number,
      Record<string, number>
    >,
    /** Saved token transfers, by id. */
    tokenTransfers: {} as Record<string, Json>,
  };
}
