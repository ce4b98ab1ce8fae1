/*
 * Drives the whole app through its shell and checks what a customer sees on the tab bar, in the
 * tabs kept and in the notices over them. A test first seeds the fake database, the stored
 * preferences or the core store, then calls `renderApp`, because start-up reads these once and the
 * shell draws from the result. After that it acts by taps, store writes or a restart, and reads
 * the outcome from the page, from `main.sp` or from the platform fakes. A check that something is
 * absent comes after a wait for a sign that the deciding work has run.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildUserRecord, db, hosts, requestsTo } from '../../../fake-platform';
import { renderApp } from '@/test/render';
import { fakes } from '@/test/platform';
import { useBuildContext } from '@/core/framework/buildContext';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { inboxActions } from '@/home/inboxActions';
import { main } from '@/core/main';
import { restartApp, restartAppWith } from '@/core/root/restart';
import { showSuccessOrder } from '@/core/dialogs/commonDialogs';
import { StandInPage } from '@/core/StandInPage';
import { deepLinkActions } from '@/core/deepLink/deepLinkActions';
import type { HomeTabProps } from '@/home/HomeTab';

// The home tab as far as the shell cares: it opens a service and, once the customer is back, asks the shell
// to reload the badges.
vi.mock('@/home/HomeTab', () => ({
  // `vi.mock` is hoisted above the imports, so the imported names may be used only inside the
  // component, which runs after they are loaded.
  HomeTab: function HomeTab({ reloadBadges }: HomeTabProps) {
    const context = useBuildContext();
    const openService = async () => {
      // Settles when the pushed page is closed, so the badges are reloaded on the return and not
      // on the way out.
      await context.navigator.push(<StandInPage name="FoodService" />, { name: 'service' });
      await reloadBadges();
    };
    return (
      <div data-testid="home-tab">
        <button onClick={() => void openService()}>open service</button>
      </div>
    );
  },
}));

/**
 * The preferences each test starts from. A test that needs more keys spreads this and adds them.
 */
const chiangMai = { LocalCity: 'chiangmai', LocalProvinceId: 1 };
/**
 * Must equal the first province's popup address character for character, query included: the shell
 * compares the two as plain strings to tell whether this picture was ticked away.
 */
const popupImage = `${hosts.images}/popup-chiangmai.png?label=Welcome%20to%20Chiang%20Mai`;

/**
 * Matches a part of the name, because a badge number stands before the label inside the button and
 * so belongs to its accessible name.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });
/**
 * Takes the tab's position, 1 for the orders and 2 for the inbox, and gives null while no badge is
 * drawn.
 */
const badge = (index: number) => screen.queryByTestId(`tabbar.badge.${index}`);

/** Waits until the bootstrap has loaded the waiting orders (after the provinces and the first inbox page). */
async function bootstrapped(count = 1) {
  // `count` is the total since the test began, not since the last call, so a test that restarts
  // the app passes 2 the second time.
  await waitFor(() => expect(requestsTo('/OrderActivity')).toHaveLength(count));
  // A request sent is not yet an answer drawn; the number 2 shows that the seeded waiting orders
  // have reached the bar.
  await waitFor(() => expect(badge(1)).toHaveTextContent('2'));
}

describe('tabs and badges', () => {
  it('shows four tabs with the waiting orders and the unread inbox count, and the inbox visit clears its badge', async () => {
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('main-control');
    // The two patterns are tied only to the end, as a badge number may come before the label. The
    // plain strings also prove that the first and last tabs carry no badge.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'หน้าหลัก',
      expect.stringMatching(/คำสั่งซื้อ$/),
      expect.stringMatching(/กล่องข้อความ$/),
      'บัญชีของฉัน',
    ]);
    expect(tab('หน้าหลัก')).toHaveAttribute('aria-selected', 'true');
    await bootstrapped();
    expect(badge(2)).toHaveTextContent('12');

    await userEvent.click(tab('กล่องข้อความ'));
    expect(tab('กล่องข้อความ')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(badge(2)).not.toBeInTheDocument());
    // The count seen is stored, not the zero shown. The next count is taken against it: 12
    // messages less 12 seen leaves no badge.
    expect(main.sp.getInt('noticount')).toBe(12);
  });

  it('shows no inbox badge when messages were removed since the last visit (negative count)', async () => {
    await renderApp({ prefs: { ...chiangMai, noticount: 20 } });
    await bootstrapped();
    // 12 messages less the 20 stored gives -8. The store keeps the negative number, and the bar
    // draws a badge only from 1 up.
    expect(coreStore.state.inboxBadgeCount).toBe(-8);
    expect(badge(2)).not.toBeInTheDocument();
  });

  it('reloads both badges when the customer comes back from a service', async () => {
    await renderApp({ prefs: chiangMai });
    await bootstrapped();
    db.waitingOrders.push({ user_id: 1001, province: 'chiangmai', order_code: 'KLF2512200003' });
    // A copy under a new id counts as one more message, taking the badge from 12 to 13. Neither
    // new row shows until the badges are reloaded.
    db.inbox.push({ ...db.inbox[0], notification_inbox_id: 7999 });

    await userEvent.click(screen.getByRole('button', { name: 'open service' }));
    await screen.findByTestId('stand-in.FoodService');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(badge(1)).toHaveTextContent('3'));
    // Needs no wait of its own: the inbox page is loaded before the waiting orders, so it is in
    // once the orders badge has changed.
    expect(badge(2)).toHaveTextContent('13');
  });
});

describe('guest gate', () => {
  it.each([
    { index: 1, label: 'คำสั่งซื้อ' },
    { index: 3, label: 'บัญชีของฉัน' },
  ])('a guest tapping tab $index gets the sign-in page and stays on the home tab', async ({ label }) => {
    await renderApp({ session: 'guest', prefs: chiangMai });
    await screen.findByTestId('main-control');
    await userEvent.click(tab(label));
    const signIn = await screen.findByTestId('login-main');
    // Over the shell, as a closable full-screen dialog.
    expect(signIn.closest('.k-route')).toHaveClass('k-route-fullscreenDialog');
    await userEvent.click(within(signIn).getByTestId('signin.close'));
    await waitFor(() => expect(screen.queryByTestId('login-main')).not.toBeInTheDocument());
    // The tap ended in the guest check, before `setPage`, so the current index never moved and
    // closing the sign-in page has nothing to undo.
    expect(tab('หน้าหลัก')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('home-tab')).toBeVisible();
  });

  it('a guest may open the inbox', async () => {
    await renderApp({ session: 'guest', prefs: chiangMai });
    await screen.findByTestId('main-control');
    await userEvent.click(tab('กล่องข้อความ'));
    // Can be read right after the tap: a tab without `needsAccount` skips the awaited guest check
    // and is set in the same call.
    expect(tab('กล่องข้อความ')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('login-main')).not.toBeInTheDocument();
  });

  it('a customer opens the orders tab, built afresh in place of the home tab', async () => {
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('main-control');
    await userEvent.click(tab('คำสั่งซื้อ'));
    expect(await screen.findByTestId('orders')).toBeVisible();
    // The home tab's box is taken out of the page, so a query finds nothing even though its
    // screens and state live on.
    expect(screen.queryByTestId('home-tab')).not.toBeInTheDocument();
    expect(screen.queryByTestId('login-main')).not.toBeInTheDocument();
  });
});

describe('tabs kept', () => {
  it('a tab left is kept out of the page and shown again at once, reading its list again', async () => {
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('main-control');
    // Held to compare the element itself later. A tab built anew would look the same but be
    // another node.
    const home = screen.getByTestId('home-tab');
    await userEvent.click(tab('คำสั่งซื้อ'));
    const orders = await screen.findByTestId('orders');
    await waitFor(() => expect(requestsTo('/ZadivuZEziravov/get_order')).toHaveLength(1));
    // The way back to a tab already built is drawn as a transition, which may land after the click
    // returns, so the next check waits.
    await userEvent.click(tab('หน้าหลัก'));
    // The same home, not a new one.
    await waitFor(() => expect(screen.getByTestId('home-tab')).toBe(home));
    expect(screen.queryByTestId('orders')).not.toBeInTheDocument();
    await userEvent.click(tab('คำสั่งซื้อ'));
    expect(await screen.findByTestId('orders')).toBe(orders);
    // One read from the first showing and one from the return: the kept screen is reused, but its
    // list is not left stale.
    await waitFor(() => expect(requestsTo('/ZadivuZEziravov/get_order')).toHaveLength(2));
  });

  // Written away from the root, by a page or an action; nothing but the stores tells the tabs.
  it('an inbox load made over the shell shows its count on the tab bar at once', async () => {
    await renderApp({ prefs: chiangMai });
    await bootstrapped();
    db.inbox.push({ ...db.inbox[0], notification_inbox_id: 7999 });
    // Called directly, with no tap and no `setState` on the shell, so only the shell's watch on
    // the core store can redraw the badge. `act` flushes that redraw before the check.
    await act(() => inboxActions.getInbox(0));
    expect(badge(2)).toHaveTextContent('13');
  });

  it('the account tab shows a user record replaced while it is drawn', async () => {
    await renderApp({ prefs: chiangMai });
    await bootstrapped();
    await userEvent.click(tab('บัญชีของฉัน'));
    const name = await screen.findByTestId('profile.name');
    const record = db.users.find((u) => u.id === 1001)!.record;
    // The old name must be on the page first; otherwise the new one could come from a first
    // drawing and prove nothing about a replacement.
    await waitFor(() => expect(name).toHaveTextContent(String(record.user_full_name)));
    act(() =>
      mainStore.update({
        users: [UserRecord.fromJson(buildUserRecord({ ...record, user_full_name: 'สมหญิง ใจดี' }))],
      }),
    );
    expect(screen.getByTestId('profile.name')).toHaveTextContent('สมหญิง ใจดี');
  });
});

describe('overlays', () => {
  it.each([
    { rule: 'popup on', popup: true, shows: { popup: true, maintenance: false, update: false } },
    {
      rule: 'popup image already ticked away',
      popup: true,
      prefs: { urlbanner: popupImage },
      shows: { popup: false, maintenance: false, update: false },
    },
    {
      rule: 'maintenance hides the popup',
      popup: true,
      switches: { maintenance_status: true },
      shows: { popup: false, maintenance: true, update: false },
    },
    {
      rule: 'Android 56 asks for nothing',
      switches: { android: 56 },
      shows: { popup: false, maintenance: false, update: false },
    },
    {
      rule: 'Android 57 asks for the update, over maintenance',
      switches: { android: 57, maintenance_status: true },
      shows: { popup: false, maintenance: true, update: true },
    },
  ])('$rule', async ({ popup, prefs, switches, shows }) => {
    // Set before the render, since the shell judges its notices from the start-up data.
    // `Object.assign` below copies nothing when a row has no switches.
    if (popup) db.provinces[0].province_popup_status = true;
    Object.assign(db.appSwitches, switches);
    await renderApp({ prefs: { ...chiangMai, ...prefs } });
    // Before the start-up data is in, none of the notices would show, and the rows that expect
    // their absence would pass for the wrong reason.
    await bootstrapped();
    const present = (id: string) => screen.queryByTestId(id) !== null;
    expect({
      popup: present('shell.popup'),
      maintenance: present('shell.maintenance'),
      update: present('shell.update'),
    }).toEqual(shows);
  });

  it.each([
    { ticked: true, showsAfterRestart: false },
    { ticked: false, showsAfterRestart: true },
  ])(
    'closing the popup ticked=$ticked: it goes, and after a restart it shows again: $showsAfterRestart',
    async ({ ticked, showsAfterRestart }) => {
      db.provinces[0].province_popup_status = true;
      await renderApp({ prefs: chiangMai });
      const neverAgain = await screen.findByRole('checkbox', { name: 'ไม่ต้องแสดงอีก' });
      if (ticked) await userEvent.click(neverAgain);
      expect(neverAgain).toHaveAttribute('aria-checked', String(ticked));
      await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
      expect(screen.queryByTestId('shell.popup')).not.toBeInTheDocument();
      // Closing without the tick only turns the popup off in the store, which a restart loads
      // again; the stored address is what outlasts it.
      expect(main.sp.getString('urlbanner')).toBe(ticked ? popupImage : null);

      act(() => restartApp());
      await bootstrapped(2);
      expect(screen.queryByTestId('shell.popup') !== null).toBe(showsAfterRestart);
    },
  );

  it('a different popup image shows even after one was ticked away', async () => {
    db.provinces[0].province_popup_status = true;
    db.provinces[0].province_popup_image = `${hosts.images}/popup-chiangmai-newyear.png`;
    await renderApp({ prefs: { ...chiangMai, urlbanner: popupImage } });
    expect(await screen.findByTestId('shell.popup')).toBeInTheDocument();
  });

  it('the forced update cannot be dismissed; its badge and button open the store link outside the app', async () => {
    db.appSwitches.android = 57;
    await renderApp({ prefs: chiangMai });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('แอปมีเวอร์ชันใหม่ กรุณาอัปเดตเพื่อใช้งานต่อ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'อัปเดต' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Google Play' }));
    // One entry for each of the two buttons. The dialog is still there for the second tap because
    // opening the link changes no state.
    expect(fakes().launcher.opened).toEqual([
      { url: db.appSwitches.update_link_android, mode: 'externalApplication' },
      { url: db.appSwitches.update_link_android, mode: 'externalApplication' },
    ]);
    // `void` drops the result of `press`, so `act` gets nothing to await and stays synchronous.
    act(() => void fakes().backButton.press());
    // The dialog has no open flag to clear: it is drawn for as long as the version asked for, 57,
    // is above the app's build number.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('review invitation', () => {
  const invitation = () => screen.queryByRole('dialog', { name: 'ชอบแอปของเราไหม?' });

  // The launch is counted before it is compared with 4: 2 becomes 3 and shows nothing, 3 becomes 4
  // and shows it. The 9 proves that later launches qualify too.
  it.each([
    { launchesBefore: undefined, shows: false },
    { launchesBefore: 2, shows: false },
    { launchesBefore: 3, shows: true },
    { launchesBefore: 3, reviewed: true, shows: false },
    { launchesBefore: 9, shows: true },
  ])(
    'after $launchesBefore launches (reviewed: $reviewed) it shows: $shows',
    async ({ launchesBefore, reviewed, shows }) => {
      const prefs: Record<string, string | number | boolean> = { ...chiangMai };
      if (launchesBefore !== undefined) prefs.InApp = launchesBefore;
      if (reviewed !== undefined) prefs.reviewed = reviewed;
      await renderApp({ prefs });
      await screen.findByTestId('main-control');
      // The count is written in the same pass that decides on the invitation, so seeing it means
      // the decision has been made.
      await waitFor(() => expect(main.sp.getInt('InApp')).toBe((launchesBefore ?? 0) + 1));
      expect(invitation() !== null).toBe(shows);
      // Stored as soon as the invitation is due, before a button is pressed, so it is offered once
      // even if the app is closed without an answer.
      if (shows) expect(main.sp.getBool('reviewed')).toBe(true);
    },
  );

  it.each([
    { button: 'ให้คะแนน', opensStore: 1 },
    { button: 'ไม่ ขอบคุณ', opensStore: 0 },
  ])('"$button" closes it, and it never comes back', async ({ button, opensStore }) => {
    await renderApp({ prefs: { ...chiangMai, InApp: 3 } });
    await waitFor(() => expect(invitation()).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(invitation()).not.toBeInTheDocument());
    expect(fakes().storeReview.listingsOpened).toBe(opensStore);

    act(() => restartApp());
    // 3 became 4 at the first start and 5 after the restart. 5 would still qualify, so it is the
    // stored `reviewed` that keeps the invitation away.
    await waitFor(() => expect(main.sp.getInt('InApp')).toBe(5));
    expect(invitation()).not.toBeInTheDocument();
  });

  it('waits under the order-success sheet of a restart and shows once the sheet is closed', async () => {
    // The first start makes this 3, one short of the invitation; the restart makes it 4, while the
    // sheet is already open.
    await renderApp({ prefs: { ...chiangMai, InApp: 2 } });
    await screen.findByTestId('main-control');
    act(() => restartAppWith((context) => showSuccessOrder(context, 'KLM2512190099', 90099, 2, 'chiangmai')));
    await waitFor(() => expect(main.sp.getInt('InApp')).toBe(4));
    await screen.findByTestId('main-control');
    expect(await screen.findByText('สั่งซื้อสำเร็จ')).toBeInTheDocument();
    expect(invitation()).not.toBeInTheDocument();
    // Closing the sheet removes the last popup route from the root stack, and the shell's listener
    // there then shows the invitation.
    await userEvent.click(screen.getByTestId('sheet.close'));
    await waitFor(() => expect(invitation()).toBeInTheDocument());
  });

  it('without a store there is no invitation and the launch is not counted', async () => {
    // Makes the store lookup fail, which ends the review check before the counter is touched, so 3
    // stays 3.
    fakes().storeReview.fail = true;
    await renderApp({ prefs: { ...chiangMai, InApp: 3 } });
    await bootstrapped();
    expect(main.sp.getInt('InApp')).toBe(3);
    expect(invitation()).not.toBeInTheDocument();
  });
});

describe('the link the app was opened with', () => {
  // The spies sit on the shared `deepLinkActions` object and would otherwise reach into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  const link = 'https://www.kelora.test/deeplink/?province=1&service_type=0&action=goto_store&store_id=3101';

  it('is handled once, 1500 ms after the shell is created, even when its handling fails', async () => {
    // The rejection shows that the link counts as handled once it is tried: the pending flag is
    // cleared before the call.
    const checkAction = vi.spyOn(deepLinkActions, 'checkAction').mockRejectedValue(new Error('store gone'));
    coreStore.update({ initialLink: link });
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('main-control');
    const shown = Date.now();
    // 1000 ms is well short of the 1500 ms delay, so a link handled too early would be caught
    // here.
    await new Promise((r) => setTimeout(r, 1000));
    expect(checkAction).not.toHaveBeenCalled();
    await waitFor(() => expect(checkAction).toHaveBeenCalledTimes(1));
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1000);
    expect(checkAction.mock.calls[0][0]).toBe(link);
    expect(coreStore.state.initialLinkPending).toBe(false);

    act(() => restartApp());
    await bootstrapped(2);
    // Longer than the 1500 ms timer of the new shell, so a second handling would have happened by
    // now.
    await new Promise((r) => setTimeout(r, 1700));
    expect(checkAction).toHaveBeenCalledTimes(1);
  });

  it('is ignored when it is not an app link', async () => {
    const checkAction = vi.spyOn(deepLinkActions, 'checkAction');
    // The same host as the link above, so the host alone does not make an address an app link.
    coreStore.update({ initialLink: 'https://www.kelora.test/promotions' });
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('main-control');
    await new Promise((r) => setTimeout(r, 1700));
    expect(checkAction).not.toHaveBeenCalled();
  });
});
