/*
 * Checks the fakes through `fetch`, as a client would call them: the inbox pages and their
 * language, the waiting orders per province, the user record and the card gateway's key check.
 * Most requests differ in their Authorization header: customer 1001, a guest or an unknown token.
 * The expected counts and texts are those of the seeded data, so a change there must be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { fakeToken, hosts } from './index';
import { provinceDomain } from './hosts';

const customer = { Authorization: fakeToken(1001) };
/**
 * Gives the body alone, so a refusal has to show in the JSON; the HTTP status is not looked at.
 */
const getJson = async (url: string, headers: Record<string, string> = customer) =>
  (await (await fetch(url, { headers })).json()) as Record<string, unknown>;

describe('fake main and province API', () => {
  it('pages the inbox by index and gives the total as "length"', async () => {
    const first = (await getJson(`${hosts.main}/getInbox/provinceId/1/index/0`)).data as {
      inbox: unknown[];
      length: number;
    };
    // The index counts messages, not pages: from 10 on, only 2 of the 12 are left.
    const second = (await getJson(`${hosts.main}/getInbox/provinceId/1/index/10`)).data as {
      inbox: unknown[];
      length: number;
    };
    expect([first.inbox.length, second.inbox.length, first.length]).toEqual([10, 2, 12]);
    expect(first.inbox[0]).not.toHaveProperty('user_id');
  });

  it("writes the inbox in the account's language", async () => {
    // A function, so that each call fetches the message again and sees the language set in
    // between.
    const first = async () =>
      (
        (await getJson(`${hosts.main}/getInbox/provinceId/1/index/0`)).data as {
          inbox: Record<string, unknown>[];
        }
      ).inbox[0];
    expect(await first()).toMatchObject({ notification_inbox_title: 'โปรโมชันส่งฟรีสุดสัปดาห์' });
    await fetch(`${hosts.main}/ChangeLanguageByToken/en`, { method: 'PUT', headers: customer });
    expect(await first()).toMatchObject({
      notification_inbox_title: 'Free delivery this weekend',
      notification_inbox_text: 'Free delivery across the city on food orders of 199 THB',
      notification_inbox_url: expect.stringMatching(/\/inbox\/free-delivery\.en\.html$/),
    });
    expect(await first()).not.toHaveProperty('english');
  });

  // The customer's third waiting order is in Khon Kaen and must not count for Chiang Mai. A guest
  // gets a successful 0, an unknown token a refusal with null.
  it.each([
    { province: 'chiangmai', headers: customer, answer: { msg: true, data: 2 } },
    { province: 'phuket', headers: customer, answer: { msg: true, data: 0 } },
    { province: 'chiangmai', headers: { Authorization: 'guest_token' }, answer: { msg: true, data: 0 } },
    { province: 'chiangmai', headers: { Authorization: 'unknown' }, answer: { msg: false, data: null } },
  ])('waiting orders in $province', async ({ province, headers, answer }) => {
    expect(await getJson(`${provinceDomain(province)}/OrderActivity`, headers)).toEqual(answer);
  });

  it('a guest gets a user record without a person; an unknown token is refused', async () => {
    expect(await getJson(`${hosts.main}/user`, { Authorization: 'guest_token' })).toMatchObject({
      status: true,
      data: { user_address: [] },
    });
    expect(await getJson(`${hosts.main}/user`, { Authorization: 'unknown' })).toEqual({
      status: false,
      data: null,
    });
  });

  it('the card gateway refuses a wrong public key', async () => {
    // Basic credentials are "user:password"; here the key is the user and the password is empty,
    // hence the colon.
    const answer = await fetch(`${hosts.gateway}/tokens`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${btoa('pkey_other:')}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'card[name]=A&card[number]=4242424242424242&card[expiration_month]=1&card[expiration_year]=40&card[security_code]=123',
    });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ object: 'error', code: 'authentication_failure' });
  });
});
