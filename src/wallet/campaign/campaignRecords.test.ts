/*
 * Tests how campaign JSON becomes records, what campaignActions sends and returns, and three small
 * rules: when the claim button is enabled, which tabs list a status, and when the chooser offers
 * coins. The record and rule tests feed built values to plain functions, while the request tests
 * talk to the fake platform and read back what it received through requestsTo. The rules that read
 * shared stores get their values first: the API host and access token in a beforeEach, the
 * province in a helper.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fake-platform/node';
import { buildTokenCampaign, db, fakeToken, hosts, requestsTo } from '../../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { CampaignCryptoItem } from '@/core/model/campaignCryptoItem';
import { LocalProvince } from '@/core/model/localProvince';
import { listOf } from '@/core/http/decode';
import { userDataActions } from '@/core/userDataActions';
import { seedPrefs } from '@/test/platform';
import { provinceAcceptsTokens } from '@/wallet/BenefitChooser';
import {
  CampaignCryptoTransaction,
  CryptoTransactionCampaignInfo,
  tabsOf,
} from '@/wallet/model/campaignRecords';
import { writeExchangeKey } from '@/wallet/exchange/exchangeKeys';
import { campaignActions } from './campaignActions';
import { isClaimable } from './TokenCampaignDetail';

/**
 * Builds on a redeem that costs 500 points. The overrides are spread last and so win, and an
 * override of undefined blanks out the builder's value, which is how the tests imitate an absent
 * field.
 */
const campaign = (overrides: Record<string, unknown> = {}) =>
  CampaignCryptoItem.fromJson({
    ...buildTokenCampaign(1, 'redeem', 'ท', 'T', 'ด', 'D', 5, 500),
    ...overrides,
  });

describe('CampaignCryptoItem.fromJson', () => {
  // The flag is not plain truthiness: 2 reads as false. An absent status stays undefined, so it
  // can be told from an explicit 0.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [true, true],
    [undefined, undefined],
  ])('status %j reads as %j', (status, read) => {
    expect(campaign({ campaign_crypto_status: status }).campaignCryptoStatus).toBe(read);
  });

  it('reads the amounts from numbers and numeric texts, and the redeemed amount under either key', () => {
    expect(campaign({ campaign_crypto_amount_token: 10 }).campaignCryptoAmountToken).toBe(10);
    expect(campaign({ campaign_crypto_amount_token: '10.5' }).campaignCryptoAmountToken).toBe(10.5);
    // The first key is blanked so that the reader moves on to the second one. With both present,
    // as below, the correctly spelt key wins: 7, not 3.
    const misspelt = campaign({ campaign_crypto_amount_redeem: undefined, campg_crypto_amount_redeem: 3 });
    expect(misspelt.campaignCryptoAmountRedeem).toBe(3);
    expect(
      campaign({ campaign_crypto_amount_redeem: 7, campg_crypto_amount_redeem: 3 })
        .campaignCryptoAmountRedeem,
    ).toBe(7);
    // Null is not treated like an absent key: undefined moves on to the other spelling, null
    // throws.
    expect(() => campaign({ campaign_crypto_amount_redeem: null })).toThrow();
    expect(() => campaign({ campaign_crypto_amount_point: 'ten' })).toThrow();
  });

  // Halves round away from zero. The -2.5 row matters because a bare Math.round would give -2
  // there.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [-2.5, -3],
    [undefined, 0],
  ])('"amount_of_user" %j reads as %j', (value, read) => {
    expect(campaign({ amount_of_user: value }).amountOfUser).toBe(read);
  });

  it('one mistyped field fails the whole list; conditions absent stay absent, empty stay empty', () => {
    // The second entry differs only in its id, the text "2". Numeric text is accepted for amounts
    // but not for the id, and one bad entry throws for the list instead of being dropped.
    const good = buildTokenCampaign(1, 'airdrop', 'ท', 'T', 'ด', 'D', 2, 0);
    expect(() =>
      listOf([good, { ...good, campaign_crypto_id: '2' }], 'data', CampaignCryptoItem.fromJson),
    ).toThrow();
    const absent = campaign({ campaign_crypto_condition_detail: null });
    expect(absent.campaignCryptoConditionDetail).toBeUndefined();
    expect(absent.toJson()).not.toHaveProperty('campaign_crypto_condition_detail');
    expect(campaign({ campaign_crypto_condition_detail: [] }).campaignCryptoConditionDetail).toEqual([]);
  });

  it('a transaction: its campaign info without descriptions gives empty texts; toJson leaves the points out', () => {
    const transaction = CampaignCryptoTransaction.fromJson({
      crypto_transaction_id: 5,
      crypto_transaction_status: 3,
      crypto_transaction_amount_token: 2.5,
      crypto_transaction_amount_point: 250,
      crypto_transaction_campaign_info: { campaign_crypto_id: 1, campaign_crypto_amount_token: '2.5' },
    });
    // The info record holds its coin amount as text, "2.5", and throws on the number 2.5, while
    // the transaction around it takes the number. Its toJson writes 14 keys although two were
    // given, and the transaction's points do not survive a round trip through toJson.
    const info = transaction.cryptoTransactionCampaignInfo!;
    expect([info.campaignCryptoDescriptionTh, info.campaignCryptoDescriptionEn]).toEqual(['', '']);
    expect(transaction.cryptoTransactionAmountPoint).toBe(250);
    expect(transaction.toJson()).not.toHaveProperty('crypto_transaction_amount_point');
    expect(Object.keys(info.toJson())).toHaveLength(14);
    expect(() => CryptoTransactionCampaignInfo.fromJson({ campaign_crypto_amount_token: 2.5 })).toThrow();
  });
});

describe('the campaign requests', () => {
  beforeEach(async () => {
    apiSettingsStore.update({ mainAPI: hosts.main });
    await seedPrefs({ access: fakeToken(1001) });
  });

  it('go without a query when no wallet is linked, and with the linked address otherwise', async () => {
    // This first pair runs before the user is loaded and the link is written. linkedAddress needs
    // both, so it returns undefined and the URL carries no query.
    await campaignActions.fetchCampaignCryptoListByWalletAddress();
    await campaignActions.fetchCampaignCryptoTransaction();
    expect(await userDataActions.getAllUserData()).toBe(true);
    await writeExchangeKey('connected_wallet', JSON.stringify({ wallet_address: '0xabc' }));
    await campaignActions.fetchCampaignCryptoListByWalletAddress();
    await campaignActions.fetchCampaignCryptoTransaction();
    // Collected path by path, so the expected list is grouped by endpoint and not in sending
    // order.
    const urls = [
      ...requestsTo('/crypto/campaigns/wallet/'),
      ...requestsTo('/crypto/campaigns/transactions/wallet/'),
    ];
    expect(urls.map((r) => r.url)).toEqual([
      `${hosts.crypto}/crypto/campaigns/wallet/`,
      `${hosts.crypto}/crypto/campaigns/wallet/?wallet_address_id=0xabc`,
      `${hosts.crypto}/crypto/campaigns/transactions/wallet/`,
      `${hosts.crypto}/crypto/campaigns/transactions/wallet/?wallet_address_id=0xabc`,
    ]);
  });

  it('claim a redeem by campaign id and an airdrop by transaction id, with bodies naming no wallet', async () => {
    await campaignActions.claimCampaignRedeem(12);
    await campaignActions.claimCampaignAirdrop(345);
    // The id travels in the path, and the authorization header equals the stored token unchanged.
    expect(
      requestsTo('/crypto/campaigns/12/redeem').map((r) => [r.method, r.body, r.headers.authorization]),
    ).toEqual([['POST', { crypto_transaction_wallet_address: '' }, fakeToken(1001)]]);
    expect(requestsTo('/crypto/campaigns/transactions/pickup/345').map((r) => [r.method, r.body])).toEqual([
      ['PUT', { wallet_address_id: '' }],
    ]);
  });

  it('"msg" as the text "true" and a detail with empty "data" are failures', async () => {
    // The empty list is not what fails the first request, since the list call does not look for
    // entries; the text "true" is. The detail call fails the other way round: its msg is fine, but
    // hasEntries rejects {}.
    server.use(
      http.get(`${hosts.crypto}/crypto/campaigns/wallet/`, () =>
        HttpResponse.json({ msg: 'true', data: [] }),
      ),
      http.get(`${hosts.crypto}/crypto/campaigns/app/:id`, () => HttpResponse.json({ msg: true, data: {} })),
    );
    expect(await campaignActions.fetchCampaignCryptoListByWalletAddress()).toBe(false);
    expect(await campaignActions.fetchCampaignCryptoById(901)).toBe(false);
  });
});

describe('the claim button', () => {
  // The cost is inclusive, so 500 points are enough for 500. A per-customer amount of 0 means no
  // such limit, which is why 0 claims left does not matter there. An airdrop ignores points and
  // both counts.
  it.each([
    { case: '500 points with 499', c: {}, points: 499, isEnabled: false },
    { case: '500 points with 500', c: {}, points: 500, isEnabled: true },
    { case: 'per customer 1 with 0 left', c: { amount_of_user: 0 }, points: 900, isEnabled: false },
    {
      case: 'per customer 0',
      c: { campaign_crypto_amount_per_user: 0, amount_of_user: 0 },
      points: 900,
      isEnabled: true,
    },
    { case: 'none available', c: { amount_available: 0 }, points: 900, isEnabled: false },
    {
      case: 'an airdrop with zero counts',
      c: { campaign_crypto_type: 'airdrop', amount_of_user: 0, amount_available: 0 },
      points: 0,
      isEnabled: true,
    },
  ])('$case: enabled $isEnabled', ({ c, points, isEnabled }) => {
    expect(isClaimable(campaign(c), points)).toBe(isEnabled);
  });
});

describe('the transaction tabs', () => {
  // Statuses 1 and 5 appear in no tab, not even "all", whereas 9 is listed under "all" alone.
  it.each([
    [1, []],
    [2, ['all', 'in_process']],
    [3, ['all', 'received']],
    [4, ['all', 'in_process']],
    [5, []],
    [9, ['all']],
  ])('status %i is listed under %j', (status, tabs) => {
    expect(tabsOf(status)).toEqual(tabs);
  });
});

describe("the chooser's coin option", () => {
  // Keeps as many services as there are payment lists, so no other service of the province can
  // contribute a type. The store then holds one province, which is why index 0 selects it.
  const province = (payments: unknown[][]) => {
    const raw = db.provinces[0]!;
    const services = (raw.province_service_list as Record<string, unknown>[]).slice(0, payments.length);
    provinceStore.update({
      location: [
        LocalProvince.fromJson({
          ...raw,
          province_service_list: services.map((s, i) => ({ ...s, service_methods_of_payment: payments[i] })),
        }),
      ],
    });
    coreStore.update({ selectedProvinceIndex: 0 });
  };

  // One service with the number 4 is enough for the whole province; the text "4" does not count.
  it.each([
    { case: 'types 1 to 3', payments: [[1, 2, 3], [2]], offered: false },
    {
      case: '4 in one service',
      payments: [
        [1, 2],
        [2, 4],
      ],
      offered: true,
    },
    { case: '"4" as text', payments: [['4'], [1]], offered: false },
  ])('$case: offered $offered', ({ payments, offered }) => {
    province(payments);
    expect(provinceAcceptsTokens()).toBe(offered);
  });
});
