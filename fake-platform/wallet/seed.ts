// The crypto API's data: the token campaigns and the airdrops waiting for linked wallets.
import type { Json } from '../core/records';
import {
  DEMO_WALLET,
  buildCoinMovement,
  buildExchangeAccount,
  buildExplorerToken,
  buildPayToken,
  buildCampaignTransaction,
  buildTokenCampaign as tokenCampaign,
} from './records';
import { thaiDay, thaiIsoMillis } from '../core/clock';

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
    {
      ...tokenCampaign(
        903,
        'redeem',
        'แลก 1,000 แต้มรับ 12 KC',
        'Redeem 1,000 points for 12 KC',
        'คุ้มกว่าเมื่อแลกมากขึ้น',
        'Better value for more points',
        12,
        1000,
      ),
      // This campaign comes as an older back end gives it: amounts as numeric texts, the misspelt redeemed
      // key, no per-customer limit and no conditions.
      campaign_crypto_amount_token: '12.5',
      campaign_crypto_amount_point: '1000',
      campaign_crypto_amount_redeem: null,
      campg_crypto_amount_redeem: 3,
      campaign_crypto_amount_per_user: '0',
      campaign_crypto_condition_detail: null,
      amount_of_user: 0,
      amount_available: 40,
    },
  ];
}

/** Campaigns a linked wallet sees besides: an airdrop with no counts, and a redeem that has just ended. */
function seedWalletCampaigns(): Json[] {
  return [
    {
      ...tokenCampaign(
        904,
        'airdrop',
        'รับ 3.5 KC ฉลองเปิดสาขาใหม่',
        'A 3.5 KC opening drop',
        'ฉลองร้านใหม่ย่านนิมมาน',
        'For the new Nimman stores',
        3.5,
        0,
      ),
      campaign_crypto_condition_detail: [],
      campaign_crypto_amount_per_user: 0,
      amount_of_user: 0,
      amount_available: 0,
    },
    {
      ...tokenCampaign(
        905,
        'redeem',
        'แลก 200 แต้มรับ 1 KC',
        'Redeem 200 points for 1 KC',
        'หมดเขตแล้ว',
        'This campaign has ended',
        1,
        200,
        [-60, -3],
      ),
      amount_available: 0,
    },
  ];
}

/** A time of Thailand's clock `days` days before today, as the crypto API writes it. */
const daysAgo = (days: number, time: string) => thaiIsoMillis(thaiDay(-days, time));

/** The demo wallet's campaign transactions, one of each status (and one the app does not know). */
function seedCampaignTransactions(campaigns: Json[]): Json[] {
  const [redeem, airdrop] = [campaigns[0]!, campaigns[1]!];
  return [
    buildCampaignTransaction(70001, 1, redeem, DEMO_WALLET, daysAgo(1, '10:00')),
    buildCampaignTransaction(70002, 2, redeem, DEMO_WALLET, daysAgo(3, '09:30')),
    buildCampaignTransaction(70003, 3, airdrop, DEMO_WALLET, daysAgo(4, '08:05')),
    buildCampaignTransaction(70004, 4, redeem, DEMO_WALLET, daysAgo(10, '14:10')),
    buildCampaignTransaction(70005, 5, redeem, DEMO_WALLET, daysAgo(14, '18:45')),
    buildCampaignTransaction(70006, 9, airdrop, DEMO_WALLET, daysAgo(19, '07:20')),
  ];
}

/** Seven coin movements of the demo customer, newest first: coins in, coins out, and one of zero. */
function seedCoinHistory(): Record<number, Json[]> {
  const movements: [string, string, string, number, string][] = [
    ['FOOD-240611', 'ได้รับจากการสั่งอาหาร', 'Received from a food order', 2.5, daysAgo(2, '19:45')],
    ['CAMP-902', 'รับฟรีต้อนรับสมาชิกใหม่', 'Welcome drop', 2, daysAgo(4, '08:05')],
    ['PAY-77120', 'ชำระค่าอาหาร', 'Paid for a food order', -5, daysAgo(7, '12:30')],
    ['ADJ-0003', 'ปรับยอดโดยระบบ', 'Balance check by the system', 0, daysAgo(10, '23:59')],
    ['CAMP-901', 'แลก 500 แต้มรับ 5 KC', 'Redeemed 500 points for 5 KC', 5, daysAgo(12, '10:00')],
    ['PAY-76001', 'ชำระค่าส่งของ', 'Paid for a courier order', -1.5, daysAgo(17, '16:20')],
    ['CAMP-903', 'แลก 1,000 แต้มรับ 12 KC', 'Redeemed 1,000 points for 12 KC', 9.5, daysAgo(20, '09:15')],
  ];
  // Balances run from the oldest movement up to the customer's 12.5 KC.
  let after = 12.5;
  const rows = movements.map(([reference, th, en, change, at]) => {
    const previous = Math.round((after - change) * 100) / 100;
    const row = buildCoinMovement(1001, reference, th, en, previous, change, at);
    after = previous;
    return row;
  });
  // The back end gives some amounts as numeric texts.
  const zero = rows[3];
  for (const key of ['history_current_amount_token', 'history_previous_amount_token'])
    zero[key] = String(zero[key]);
  zero.history_changed_amount_token = '0.0';
  return { 1001: rows };
}

export function seedWallet() {
  return {
    /** The exchange: the account it signs in, the codes it took and the tokens it issued. */
    exchange: {
      clientId: 'demo-exchange-client',
      redirectUri: 'http://127.0.0.1:53682/oauth/callback',
      account: buildExchangeAccount(DEMO_WALLET),
      usedCodes: [] as string[],
      accessTokens: [] as string[],
      refreshTokens: [] as string[],
      seq: 0,
      refuseCode: false,
      refuseRefresh: false,
      unauthorizedOnce: false,
    },
    /** Whether the crypto API offers the exchange link. */
    exchangeLinkAvailable: true,
    /** The block explorer's tokens by wallet address (lower case); a customer's coin shows their balance. */
    explorerTokens: {
      [DEMO_WALLET]: [
        buildExplorerToken(
          '12500000000000000000',
          '0x4b1d0c7e9a3f25e8d6c1b7a0f9e2d4c8b3a51e07',
          '18',
          'Kelora Coin',
          'KC',
        ),
        buildExplorerToken('15', '0x2f6a8c1e3b5d7f9a0c2e4b6d8f1a3c5e7b9d0f2a', '1', 'Tha Phae Point', 'TPP'),
        buildExplorerToken('100', '0x8d0b2f4a6c8e1a3c5e7f9b1d3f5a7c9e0b2d4f6a', '0', 'Lanna Ticket', 'LNT'),
      ],
    } as Record<string, Json[]>,
    /** Each customer's coin movements, newest first. */
    coinHistory: seedCoinHistory(),

    tokenCampaigns: seedTokenCampaigns(),
    walletCampaigns: seedWalletCampaigns(),
    /** Each customer's redeems by campaign id. */
    campaignRedeems: {} as Record<number, Record<number, number>>,
    /** The campaign transactions by wallet address, newest first. */
    campaignTransactions: {
      [DEMO_WALLET]: seedCampaignTransactions(seedTokenCampaigns()),
    } as Record<string, Json[]>,
    /** Airdrop transactions waiting per wallet address: campaign id to transaction id. */
    walletAirdrops: { [DEMO_WALLET]: { 902: 44017, 904: 44018 } } as Record<string, Record<number, number>>,
    /** Tokens the token API lets pay an order, with their price in baht. */
    payTokens: [
      buildPayToken('KC', 'Kelora Coin', 2.5, '0x4b1d0c7e9a3f25e8d6c1b7a0f9e2d4c8b3a51e07'),
      buildPayToken('KUB', 'KUB', 42.8, '0x0000000000000000000000000000000000000000'),
    ],
    /** Each customer's balances of the other pay tokens, by symbol; the coin's is the user record's. */
    tokenBalances: { 1001: { KUB: 0.5 } } as Record<number, Record<string, number>>,
    /** Saved token transfers, by id. */
    tokenTransfers: {} as Record<string, Json>,
  };
}
