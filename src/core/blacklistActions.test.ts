/*
 * Covers the refused areas from the fetch to the comparison. The checkBlacklist and areaMatches
 * cases put a list straight into mainStore, because those functions read the store and send no
 * request themselves. The getBlacklist cases go through the fake province API, and there every
 * kind of failure must end in an empty list instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { fail, requestsTo } from '../../fake-platform';
import { provinceDomain } from '../../fake-platform/hosts';
import type { FailMode } from '../../fake-platform/controls';
import { blacklistActions } from './blacklistActions';
import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';

describe('blacklistActions.checkBlacklist', () => {
  // Names and addresses are both folded before the search: "Doi - Suthep" becomes "doisuthep",
  // which is found in "doisuthepmuang". The entry " - " folds to an empty text, and since every
  // text contains the empty text, it would hit every address if it were not skipped.
  it.each([
    {
      why: 'capitals, hyphen and blanks in the name',
      list: ['Doi - Suthep'],
      address: 'doisuthep muang',
      hit: true,
    },
    {
      why: 'capitals, hyphen and blanks in the address',
      list: ['doisuthep'],
      address: 'Doi-Suthep Muang',
      hit: true,
    },
    { why: 'Thai name inside the address', list: ['แม่ริม'], address: 'ดอนแก้ว แม่ริม เชียงใหม่', hit: true },
    { why: 'substring inside a longer word', list: ['rim'], address: 'Maerimtown', hit: true },
    { why: 'an empty name matches nothing', list: ['Nowhere', '', ' - '], address: 'Hang Dong', hit: false },
    { why: 'an empty list matches nothing', list: [], address: 'Doi Suthep', hit: false },
    { why: 'no name matches', list: ['Doi Suthep', 'แม่ริม'], address: 'Hang Dong Chiang Mai', hit: false },
  ])('$why', async ({ list, address, hit }) => {
    mainStore.update({ blacklistArea: list });
    expect(await blacklistActions.checkBlacklist(address)).toBe(hit);
  });
});

describe('blacklistActions.areaMatches', () => {
  // The province may match by either name: the Thai area text holds no "chiangmai", so there the
  // second name decides. With "Khlong-Toei" blacklisted the Bangkok text is refused before the
  // province is looked at, although "bangkok" is in it. The cases with an undefined or empty name
  // guard against the empty text, which would be found in any area.
  it.each([
    {
      why: 'capitals of the English name',
      area: 'Khlong Toei Khet Khlong Toei Bangkok',
      city: 'BANGKOK',
      th: 'กรุงเทพมหานคร',
      blacklist: [],
      inside: true,
    },
    {
      why: 'the folded district and province',
      area: 'Mueang Chiang Mai District Chiang Mai',
      city: 'Chiang Mai',
      th: 'เชียงใหม่',
      blacklist: [],
      inside: true,
    },
    {
      why: 'the Thai name in an English-named province',
      area: 'สุเทพ เมืองเชียงใหม่ เชียงใหม่',
      city: 'CHIANGMAI',
      th: 'เชียงใหม่',
      blacklist: [],
      inside: true,
    },
    {
      why: 'the blacklist wins over the province',
      area: 'Khlong Toei Khet Khlong Toei Bangkok',
      city: 'BANGKOK',
      th: 'กรุงเทพมหานคร',
      blacklist: ['Khlong-Toei'],
      inside: false,
    },
    {
      why: 'another province',
      area: 'Wiang Mueang Chiang Rai Chiang Rai',
      city: 'CHIANGMAI',
      th: 'เชียงใหม่',
      blacklist: [],
      inside: false,
    },
    {
      why: 'an empty province name matches nothing',
      area: 'Wiang Chiang Rai',
      city: '',
      th: undefined,
      blacklist: [],
      inside: false,
    },
    {
      why: 'an empty blacklist entry refuses nothing',
      area: 'Si Phum Chiang Mai',
      city: 'CHIANGMAI',
      th: '',
      blacklist: [''],
      inside: true,
    },
    { why: 'no place at all', area: '', city: 'CHIANGMAI', th: 'เชียงใหม่', blacklist: [], inside: false },
  ])('$why', async ({ area, city, th, blacklist, inside }) => {
    mainStore.update({ blacklistArea: blacklist });
    expect(await blacklistActions.areaMatches(area, city, th)).toBe(inside);
  });
});

describe('blacklistActions.getBlacklist', () => {
  it('gives the province list, asking without a session token', async () => {
    // getBlacklist throws before asking when no domain is set, and the wrapper turns that into [],
    // so the domain has to come first.
    coreStore.update({ provinceDomain: provinceDomain('chiangmai') });
    expect(await blacklistActions.getBlacklist()).toEqual(['Doi Suthep', 'แม่ริม']);
    const [sent] = requestsTo('/AllBlacklistArea');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Two paths lead to []: an answer that isOk turns down returns it directly, and an error, thrown
  // or from the request, is replaced by the fallback given to action. One entry that is not a text
  // discards the whole list, so "Doi Suthep" is not kept beside the 7.
  it.each<{ why: string; mode: FailMode }>([
    { why: '"msg" false', mode: 'msgFalse' },
    { why: 'a body that is not JSON', mode: 'malformed' },
    { why: 'no network', mode: 'network' },
    {
      why: '"data" not a list of texts',
      mode: { status: 200, body: { msg: true, data: ['Doi Suthep', 7] } },
    },
    { why: '"msg" the text "true"', mode: { status: 200, body: { msg: 'true', data: ['Doi Suthep'] } } },
  ])('gives [] on $why', async ({ mode }) => {
    // Without a domain the result would be [] as well, and the case would pass without ever
    // meeting its failure.
    coreStore.update({ provinceDomain: provinceDomain('chiangmai') });
    fail('/AllBlacklistArea', mode);
    expect(await blacklistActions.getBlacklist()).toEqual([]);
  });

  // Needs coreStore to start without a provinceDomain, so a domain set by an earlier test must not
  // carry over.
  it('gives [] before a province domain is known, without a request', async () => {
    expect(await blacklistActions.getBlacklist()).toEqual([]);
    expect(requestsTo('/AllBlacklistArea')).toHaveLength(0);
  });
});
