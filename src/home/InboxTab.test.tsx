/*
 * Runs the inbox tab, and the message page it opens, against a fake back end, checking both what
 * is on screen and which requests went out. Each case starts from the same province, whose twelve
 * messages fill one page of ten and a second of two. Replies are held back, failed or let through
 * to reach the states between loads. The last block calls the load action directly, to pin down
 * the badge count and the value that stands for a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, hosts, pause, requestsTo, resume } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { tr } from '@/core/translations/appTranslations';
import { inboxActions } from './inboxActions';
import { InboxTab } from './InboxTab';

beforeEach(() => {
  // InboxPage reads a relative message address against this value, so the relative-address case
  // below expects hosts.main in front of the path.
  apiSettingsStore.update({ mainAPI: hosts.main });
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({ selectedProvinceIndex: 0 }); // Chiang Mai: 12 messages, 7001 to 7003 unread
});

/**
 * The trailing dot in the pattern keeps other ids of the tab, such as inbox.list and inbox.unread,
 * out of the count.
 */
const rows = () => screen.queryAllByTestId(/^inbox\.message\./);
const row = (id: number) => screen.getByTestId(`inbox.message.${id}`);
/**
 * The last path segment is the offset asked for: /getInbox/provinceId/1/index/10 gives '10'. The
 * values stay strings, in the order the requests were made.
 */
const pagesAsked = () => requestsTo(/^\/getInbox\//).map((r) => r.path.split('/').pop());

/**
 * Waits for a full first page of ten rows, so it suits only a province with at least that many
 * messages and a first load that succeeds. Other cases render the tab themselves.
 */
async function openInbox(prefs: Record<string, number> = {}) {
  const markInboxSeen = vi.fn();
  const view = await renderScreen(<InboxTab markInboxSeen={markInboxSeen} />, { prefs });
  await waitFor(() => expect(rows()).toHaveLength(10));
  return { ...view, markInboxSeen };
}

describe('InboxTab', () => {
  it('shows the first page, hands the total to the shell and loads the next page by offset on scroll', async () => {
    const { markInboxSeen } = await openInbox();
    // Twelve is the total the back end reports, not the ten rows on screen at this moment.
    expect(markInboxSeen).toHaveBeenCalledWith(12);
    expect(within(row(7001)).getByTestId('inbox.unread')).toBeInTheDocument();
    expect(within(row(7004)).queryByTestId('inbox.unread')).not.toBeInTheDocument();

    // Where no layout is computed, the scroll sizes read 0, and 0 - 0 - 0 is within the 500
    // allowed by onScroll. The event alone then counts as reaching the end.
    fireEvent.scroll(screen.getByTestId('inbox.list'));
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(pagesAsked()).toEqual(['0', '10']);

    // Everything is held now: the end of the list asks for nothing more.
    fireEvent.scroll(screen.getByTestId('inbox.list'));
    expect(pagesAsked()).toEqual(['0', '10']);
  });

  it('asks for one further page at a time while one is loading', async () => {
    await openInbox();
    // Holding the reply keeps loadingMore true, so the second scroll below arrives while the first
    // further page is still on its way.
    pause();
    fireEvent.scroll(screen.getByTestId('inbox.list'));
    // Seeing the loading text first proves that the flag is set before the second scroll is fired.
    expect(await screen.findByText('กำลังโหลด...')).toBeInTheDocument();
    fireEvent.scroll(screen.getByTestId('inbox.list'));
    resume();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(pagesAsked()).toEqual(['0', '10']);
  });

  it('a further page that fails keeps the shown list and ends its loading text', async () => {
    await openInbox();
    // The pattern names offset 10 alone, so the first page is not affected by the failure.
    fail(/^\/getInbox\/provinceId\/1\/index\/10$/, 'network');
    fireEvent.scroll(screen.getByTestId('inbox.list'));
    // The request is awaited before the missing text is checked: the text is also absent before a
    // load begins, so that check alone could pass too early.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '10']));
    await waitFor(() => expect(screen.queryByTestId('inbox.loadingMore')).not.toBeInTheDocument());
    expect(rows()).toHaveLength(10);
  });

  it('a first page that fails keeps the page held from before and does not touch the badge count', async () => {
    // The store is filled before the tab renders, because the failed load falls back on whatever
    // page is held by then.
    mainStore.update({
      myInbox: {
        inbox: [
          { notification_inbox_id: 1, notification_inbox_title: 'ข้อความเดิม', notification_inbox_read: true },
        ],
        length: 1,
      },
    });
    fail('/getInbox', 'malformed');
    const markInboxSeen = vi.fn();
    await renderScreen(<InboxTab markInboxSeen={markInboxSeen} />);
    expect(await screen.findByText('ข้อความเดิม')).toBeInTheDocument();
    expect(screen.queryByTestId('inbox.loading')).not.toBeInTheDocument();
    // A failed load comes back as an array, and callAction returns on it before it reaches
    // markInboxSeen.
    expect(markInboxSeen).not.toHaveBeenCalled();
  });

  it('shows the empty text for a province without messages', async () => {
    coreStore.update({ selectedProvinceIndex: 3 }); // Phuket
    await renderScreen(<InboxTab markInboxSeen={vi.fn()} />);
    expect(await screen.findByText('ยังไม่มีข้อความ')).toBeInTheDocument();
  });

  it('opens an unread message as a web page, marks it read and its dot goes', async () => {
    await openInbox();
    await userEvent.click(row(7001));
    expect(await screen.findByTestId('inbox-page')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'โปรโมชันส่งฟรีสุดสัปดาห์' })).toBeInTheDocument();
    await waitFor(() =>
      expect(fakes().webView.current?.url).toBe(`${window.location.origin}/inbox/free-delivery.html`),
    );
    await waitFor(() => expect(requestsTo('/readInbox')).toHaveLength(1));
    expect(requestsTo('/readInbox')[0].body).toEqual({ notification_inbox_id: 7001 });
    // This looks at the back end's own record. The dot checked at the end depends on the app's
    // held copy, which InboxPage marks separately.
    await waitFor(() =>
      expect(db.inbox.find((m) => m.notification_inbox_id === 7001)?.notification_inbox_read).toBe(true),
    );

    // The white cover goes once the page reports it has loaded.
    expect(screen.getByTestId('inboxPage.cover')).toBeInTheDocument();
    // The cover goes only after a 200 ms timer started by this report, so its absence has to be
    // waited for.
    act(() => fakes().webView.current?.finishLoading());
    await waitFor(() => expect(screen.queryByTestId('inboxPage.cover')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByTestId('inbox-page')).not.toBeInTheDocument());
    // InboxPage changed the held message in place, and openMessage redraws the tab once the page
    // closes.
    expect(within(row(7001)).queryByTestId('inbox.unread')).not.toBeInTheDocument();
  });

  it.each([
    {
      case: 'a relative address is read against the inbox back end',
      url: '/news/42.html',
      shown: `${hosts.main}/news/42.html`,
    },
    { case: 'a script address is refused', url: 'javascript:alert(parent.document.cookie)', shown: null },
  ])('$case', async ({ url, shown }) => {
    // The record is changed before the tab opens, so the first page already carries the new
    // address.
    const message = db.inbox.find((m) => m.notification_inbox_id === 7001)!;
    message.notification_inbox_url = url;
    await openInbox();
    await userEvent.click(row(7001));
    await screen.findByTestId('inbox-page');
    if (shown) {
      await waitFor(() => expect(fakes().webView.current?.url).toBe(shown));
    } else {
      expect(await screen.findByText(tr('inbox_message_unavailable'))).toBeInTheDocument();
      expect(screen.queryByTestId('inboxPage.cover')).not.toBeInTheDocument();
      // A refused address is caught in the page's initState, before its first build, so no web
      // view is created at all.
      expect(fakes().webView.pages).toHaveLength(0);
    }
  });

  it('a page the web view cannot load ends the cover and says the message cannot be opened', async () => {
    await openInbox();
    await userEvent.click(row(7001));
    await screen.findByTestId('inbox-page');
    // The web view must exist first: with the optional call below, a missing one would skip the
    // failure silently.
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    act(() => fakes().webView.current?.fail());
    expect(await screen.findByText(tr('inbox_message_unavailable'))).toBeInTheDocument();
    expect(screen.queryByTestId('inboxPage.cover')).not.toBeInTheDocument();
  });

  it('a read message sends no read mark; a failed read mark keeps the dot', async () => {
    await openInbox();
    await userEvent.click(row(7004));
    await screen.findByTestId('inbox-page');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // Message 7004 is already read, and the page sends a mark only when read is exactly false.
    expect(requestsTo('/readInbox')).toHaveLength(0);

    fail('/readInbox', 'network');
    await userEvent.click(row(7002));
    await waitFor(() => expect(requestsTo('/readInbox')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByTestId('inbox-page')).not.toBeInTheDocument());
    expect(within(row(7002)).getByTestId('inbox.unread')).toBeInTheDocument();
  });
});

describe('inboxActions.getInbox', () => {
  // With 12 messages and a noticount of 5 the badge is 12 - 5 = 7. With 20 it is 12 - 20 = -8, as
  // the result is not held at zero, and a missing noticount counts as 0.
  it.each([
    { noticount: undefined, badge: 12 },
    { noticount: 5, badge: 7 },
    { noticount: 20, badge: -8 },
  ])('sets the unread badge count to length minus noticount $noticount', async ({ noticount, badge }) => {
    await renderScreen(<p />, { prefs: noticount === undefined ? {} : { noticount } });
    const page = await inboxActions.getInbox(0);
    expect(page).toMatchObject({ length: 12 });
    expect(coreStore.state.inboxBadgeCount).toBe(badge);
  });

  it.each(['network', 'msgFalse', 'malformed'] as const)(
    'gives [] and keeps the badge count on %s',
    async (mode) => {
      await renderScreen(<p />);
      // Four differs from the 12 a successful load would set here, so an overwritten count would
      // show.
      coreStore.update({ inboxBadgeCount: 4 });
      fail('/getInbox', mode);
      // The empty array is the failure signal that InboxTab tests for with Array.isArray; a
      // successful load gives an object with a length.
      expect(await inboxActions.getInbox(0)).toEqual([]);
      expect(coreStore.state.inboxBadgeCount).toBe(4);
    },
  );
});
