// Test set-up of the reward pages: Chiang Mai chosen, customer 1001's record held, a page pushed.
import { act } from '@testing-library/react';
import { buildProvince, buildUserRecord, db, provinceDomain } from '../../fake-platform';
import { pushPage, type PageDef } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import { StandInPage } from '@/core/StandInPage';
import { renderScreen, type RenderOptions } from './render';

/** Chooses Chiang Mai and holds customer 1001's record (with `user` fields changed). */
export function seedChiangMai(user: Record<string, unknown> = {}) {
  provinceStore.update({
    location: [LocalProvince.fromJson(buildProvince(1, 'chiangmai', 'เชียงใหม่', 'Chiang Mai'))],
  });
  coreStore.update({
    selectedProvinceIndex: 0,
    provinceDomain: provinceDomain('chiangmai'),
    localCity: 'chiangmai',
  });
  const record = db.users.find((u) => u.id === 1001)!.record;
  Object.assign(record, user);
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord(record))] });
}

/** Pushes the page over a stand-in home; `closed` resolves with the page's result. */
export async function openPage<A extends object, R>(
  page: PageDef<A, R>,
  args: A,
  options: RenderOptions = {},
) {
  const rendered = await renderScreen(<StandInPage name="Home" />, options);
  let closed: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => void (closed = pushPage(rendered.navigator, page, args)));
  return { ...rendered, closed: () => closed };
}
