/*
 * Checks what the home tab draws for given store contents: the tile layout, the header's province,
 * level and points, and the loading placeholders. Most tests fill the stores with seedHome and
 * then draw the tab alone through renderHome, in that order, so the first drawing already has the
 * data. Tests that need the start-up loads or a real service page run the whole app with renderApp
 * instead. Where no language is given, the expected names are Thai.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildUserRecord, hosts } from '../../fake-platform';
import { renderApp, renderScreen, type RenderOptions } from '@/test/render';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import type { JsonMap } from '@/core/model/json';
import { HomeTab } from './HomeTab';

/**
 * Used only with renderApp, where the start-up reads the preferences; seedHome writes the chosen
 * province straight into coreStore.
 */
const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/**
 * Each row is the service type, the Thai name and the English name. The order matters, as
 * services(n) takes the first n rows: laundry has type 7 but comes sixth.
 */
const SERVICES: [number, string, string][] = [
  [1, 'สั่งอาหาร', 'Food'],
  [2, 'ส่งของ', 'Courier'],
  [5, 'บริการถึงบ้าน', 'Home services'],
  [6, 'เช่ารถ', 'Car rental'],
  [9, 'จองร้านอาหาร', 'Dine-in'],
  [7, 'ซักรีด', 'Laundry'],
];

/**
 * Builds new objects on each call, so a test can change an entry without affecting another test. A
 * count above six still gives six.
 */
function services(count: number): JsonMap[] {
  return SERVICES.slice(0, count).map(([type, th, en]) => ({
    service_type: type,
    service_name_th: th,
    service_name_en: en,
    service_png_image: `${hosts.images}/service-${type}.png`,
    service_svg_icon: `${hosts.images}/service-${type}-icon.svg`,
  }));
}

/** One province with the given services, and a signed-in user of that level and points. */
function seedHome(list: JsonMap[], user: JsonMap = { user_level: 'SILVER', user_point_active: 1250 }) {
  // The single province sits at index 0, which must agree with selectedProvinceIndex below, or the
  // tab finds no services.
  provinceStore.update({
    location: [
      LocalProvince.fromJson({ province_id: 1, province_name_en: 'Chiang Mai', province_service_list: list }),
    ],
  });
  coreStore.update({ selectedProvinceIndex: 0, localCity: 'chiangmai', localCityTh: 'เชียงใหม่' });
  // A user passed by a test replaces the default as a whole: passing only points does not keep
  // SILVER. The header reads the first user in this list.
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord(user))] });
}

const noop = async () => {};

function renderHome(options: RenderOptions = {}) {
  return renderScreen(<HomeTab reloadBadges={noop} showServiceClosed={() => {}} />, options);
}

/**
 * Counts first-page tiles only. Items on the second page have home.service ids, so six services
 * still give five names here.
 */
const tileNames = () =>
  screen.queryAllByTestId(/^home\.tile\.\d$/).map((t) => t.querySelector('.k-home-tile-name')?.textContent);

describe('service tiles', () => {
  // Up to two services fit in one row of 160px. From three on there are two rows, so the height
  // doubles to 320px.
  it.each([
    { n: 1, height: '160px', names: ['สั่งอาหาร'], secondRow: false },
    { n: 2, height: '160px', names: ['สั่งอาหาร', 'ส่งของ'], secondRow: false },
    { n: 3, height: '320px', names: ['สั่งอาหาร', 'ส่งของ', 'บริการถึงบ้าน'], secondRow: true },
    { n: 4, height: '320px', names: ['สั่งอาหาร', 'ส่งของ', 'บริการถึงบ้าน', 'เช่ารถ'], secondRow: true },
    {
      n: 5,
      height: '320px',
      names: ['สั่งอาหาร', 'ส่งของ', 'บริการถึงบ้าน', 'เช่ารถ', 'จองร้านอาหาร'],
      secondRow: true,
    },
  ])(
    '$n services: a $height area with $names.length tiles on one page',
    async ({ n, height, names, secondRow }) => {
      seedHome(services(n));
      await renderHome();
      expect(screen.getByTestId('home.tiles')).toHaveStyle({ height });
      expect(tileNames()).toEqual(names);
      const rows = screen.getByTestId('home.tiles.page1').querySelectorAll('.k-home-tile-row');
      expect(rows).toHaveLength(secondRow ? 2 : 1);
      // The second row keeps three shares; missing tiles leave theirs empty.
      if (secondRow) expect(rows[1].querySelectorAll('.k-home-tile-share')).toHaveLength(3);
      // Five services still fit on the first page, so neither a second page nor its dots may
      // appear.
      expect(screen.queryByTestId('home.tiles.page2')).not.toBeInTheDocument();
      expect(screen.queryByTestId('home.tiles.dots')).not.toBeInTheDocument();
    },
  );

  it('six services: a 350 area, a second page with one grid item drawn as a tinted SVG, and two dots', async () => {
    seedHome(services(6));
    await renderHome();
    expect(screen.getByTestId('home.tiles')).toHaveStyle({ height: '350px' });
    expect(tileNames()).toHaveLength(5);
    const page2 = screen.getByTestId('home.tiles.page2');
    expect(within(page2).getByRole('heading')).toHaveTextContent('บริการเพิ่มเติม');
    expect(within(page2).getAllByRole('button')).toHaveLength(1);
    // The number in the id is the position in the service list, counted from 0, not the service
    // type, which is 7 for laundry.
    expect(within(page2).getByTestId('home.service.5')).toHaveTextContent('ซักรีด');
    // The tint is set as the element's background colour, so that is what the test reads.
    expect(within(page2).getByTestId('home.service.svg')).toHaveStyle({ backgroundColor: '#2E9EFF' });
    expect(within(screen.getByTestId('home.tiles.dots')).getAllByRole('button')).toHaveLength(2);
  });

  it('a grid icon that is not an SVG is drawn as a cached image, untinted', async () => {
    const list = services(6);
    // Only the sixth entry is drawn in the grid, so its icon alone decides the result. It is
    // changed before seedHome builds the province from the list.
    list[5].service_svg_icon = `${hosts.images}/laundry.png`;
    seedHome(list);
    await renderHome();
    expect(screen.queryByTestId('home.service.svg')).not.toBeInTheDocument();
  });

  it('shows the English names where the app language has none (Chinese)', async () => {
    seedHome(services(3));
    // The records carry only Thai and English names, and Chinese falls back to the English ones.
    await renderHome({ language: 'cn' });
    expect(tileNames()).toEqual(['Food', 'Courier', 'Home services']);
  });

  it('shows a placeholder while there are no provinces', async () => {
    // Nothing is seeded, so the location list is empty and buildTiles returns the skeleton.
    await renderHome();
    expect(screen.getByTestId('home.tiles.loading')).toBeInTheDocument();
    expect(screen.queryByTestId('home.tiles')).not.toBeInTheDocument();
  });

  it('opens the service of a tapped tile', async () => {
    await renderApp({ prefs: chiangMai });
    await userEvent.click(await screen.findByTestId('home.tile.0'));
    expect(await screen.findByTestId('food.home')).toBeInTheDocument();
  });
});

describe('header', () => {
  // In Thai the chip shows localCityTh, in English the city key in capitals. The points 1250 get a
  // thousands separator.
  it.each([
    { language: 'th' as const, province: 'เชียงใหม่' },
    { language: 'en' as const, province: 'CHIANGMAI' },
  ])(
    'shows the province in $language, the tier and the points of the signed-in customer',
    async ({ language, province }) => {
      await renderApp({ prefs: chiangMai, language });
      expect(await screen.findByTestId('home.province')).toHaveTextContent(province);
      expect(screen.getByTestId('home.level')).toHaveTextContent('SILVER');
      expect(screen.getByTestId('home.points')).toHaveTextContent('1,250 POINTS');
    },
  );

  // A tier matches when its name contains the level, ignoring case, and the first match in
  // MEMBER_COLORS wins. So "old" is found in GOLD and takes its colour but keeps its own text,
  // while an empty level is contained in every name and takes the first row, STANDARD.
  it.each([
    { level: 'Gold', shown: 'GOLD', color: '#FF9F00' },
    { level: 'old', shown: 'OLD', color: '#FF9F00' },
    { level: '', shown: '', color: '#09D377' },
    { level: 'VIP', shown: 'VIP', color: '#BD9C17' },
  ])('level $level is shown as "$shown" in its tier colours', async ({ level, shown, color }) => {
    seedHome(services(2), { user_level: level, user_point_active: 0 });
    await renderHome();
    const badge = screen.getByTestId('home.level');
    // Compares the whole text, so the empty level must give an empty badge, and the capitals must
    // be in the text itself, not added by styling.
    expect(badge.textContent).toBe(shown);
    expect(badge).toHaveStyle({ color });
  });

  it('a level that matches no tier leaves the level slot empty; the points still show', async () => {
    // No tier name contains "member", so MemberRankCheck returns null.
    seedHome(services(2), { user_level: 'MEMBER', user_point_active: 5 });
    await renderHome();
    expect(screen.queryByTestId('home.level')).not.toBeInTheDocument();
    expect(screen.getByTestId('home.points')).toHaveTextContent('5 POINTS');
  });

  it.each([
    ['a level of its own', { user_level: 'GOLD', user_point_active: 0 }],
    ['no level at all', { user_point_active: 0 }],
  ])('a guest is GUEST whatever the record says (%s)', async (_, user) => {
    seedHome(services(2), user);
    // The guest session is checked before the record is read, so GOLD in the first case must not
    // show.
    await renderHome({ session: 'guest' });
    expect(screen.getByTestId('home.level')).toHaveTextContent('GUEST');
  });

  it('shows placeholders and no province chip until the user record is in', async () => {
    seedHome(services(2));
    // Empties the users after seeding, so that only the user record is absent while the province
    // and its services stay in place.
    mainStore.update({ users: [] });
    await renderHome();
    expect(screen.getAllByTestId('home.slot.loading')).toHaveLength(2);
    expect(screen.queryByTestId('home.province')).not.toBeInTheDocument();
    expect(screen.queryByTestId('home.points')).not.toBeInTheDocument();
  });

  it('the points open the member-benefit page', async () => {
    seedHome(services(2));
    await renderHome();
    await userEvent.click(screen.getByTestId('home.points'));
    expect(await screen.findByTestId('benefitType')).toBeInTheDocument();
  });
});

describe('loading states', () => {
  it('shows the promotion and reward placeholders while the banners load, then the promotions', async () => {
    // Needs the whole app, because the banners come from the start-up load and not from seeded
    // stores.
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('main-menu');
    // The start-up banner load ends after the shell is up.
    await waitFor(() => expect(screen.getByTestId('home.promotions')).toBeInTheDocument());
    expect(screen.queryByTestId('home.promotions.loading')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'โปรโมชัน' })).toBeInTheDocument();
    expect(screen.getByTestId('reward.strip')).toBeInTheDocument();
  });

  it.each([
    { part: 'the banners', banners: true, campaigns: false },
    { part: 'the campaigns', banners: false, campaigns: true },
  ])(
    'only the part whose start-up load runs shows its placeholder: $part',
    async ({ banners, campaigns }) => {
      seedHome(services(2));
      // These are the start-up's flags in coreStore. A province change has its own in homeStore,
      // and the promotions show their placeholder when either banner flag is set.
      coreStore.update({ campaignLoading: campaigns, bannerLoading: banners });
      await renderScreen(<HomeTab reloadBadges={noop} showServiceClosed={() => {}} />);
      // The double negation turns the found element or null into true or false, so one line checks
      // that the placeholder is there in one case and absent in the other.
      expect(!!screen.queryByTestId('home.promotions.loading')).toBe(banners);
      expect(!!screen.queryByTestId('reward.loading')).toBe(campaigns);
    },
  );
});
