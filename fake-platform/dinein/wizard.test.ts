import { describe, expect, it } from 'vitest';
import { fakeToken, hosts } from '../index';

const headers = { Authorization: fakeToken(1001), 'Content-Type': 'application/json' };
const post = async (path: string, body: unknown) =>
  (await (
    await fetch(`${hosts.dineIn}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  ).json()) as { msg: boolean; data: unknown };

/** The days of March 2027 (a Monday on the 1st) of a package of 7001. */
async function march(productId: number) {
  const answer = await post('/dine-in/processBooking/bookingFrom', {
    store_id: 7001,
    product_id: productId,
    datetime: '2027-02-28T17:00:00.000Z',
    timezone: 'Asia/Bangkok',
  });
  return (answer.data as { days: { day: number; status: string }[] }).days;
}

describe('fake booking wizard', () => {
  it('closed on Mondays, fully booked on Saturdays; the weekend package lists Friday to Sunday only', async () => {
    const days = await march(70011);
    expect(days).toHaveLength(31);
    expect(days.slice(0, 7).map((d) => d.status)).toEqual([
      'close',
      'available',
      'available',
      'available',
      'available',
      'fully',
      'available',
    ]);
    expect((await march(70012)).slice(0, 3)).toEqual([
      { day: 5, status: 'available' },
      { day: 6, status: 'fully' },
      { day: 7, status: 'available' },
    ]);
  });

  it('a held slot is full; the contested slot’s hold is refused', async () => {
    const hold = (time: string) =>
      post('/dine-in/processBooking/bookingDateTime', {
        store_id: 7002,
        datetime: `2027-03-02T${time}:00.000`,
      });
    expect((await hold('18:00')).msg).toBe(true);
    expect(await hold('18:00')).toMatchObject({ msg: false });
    expect(await hold('19:30')).toMatchObject({ msg: false });
    const slots = await post('/dine-in/processBooking/bookingFrom/2027-03-02', {
      store_id: 7002,
      product_id: 70021,
    });
    expect(slots.data).toContainEqual({ id: 4, time: '18:00', status: 'fully' });
    expect(slots.data).toContainEqual({ id: 5, time: '19:30', status: 'available' });
  });

  it('rewards: a percentage is not rounded; one used up is refused; one never expires', async () => {
    const verify = (id: number) => post(`/dine-in/verify_reward_campaign_review/${id}`, { order_price: 495 });
    expect(await verify(502)).toEqual({ msg: true, data: { order_discount_price: 49.5 } });
    expect(await verify(505)).toMatchObject({ msg: false });
    const list = await (
      await fetch(`${hosts.dineIn}/dine-in/get_reward_list_campaign_review`, { headers })
    ).json();
    const never = (list as { data: Record<string, unknown>[] }).data.find((r) => r.reward_id === 504);
    expect(never).not.toHaveProperty('reward_expiration_date');
  });
});
