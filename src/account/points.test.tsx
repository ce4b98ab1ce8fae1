/*
 * Tests the points and profile side of the account tab against a fake back end: splitting names,
 * the member card's helpers, editing the profile, the points history and the tier benefits. Page
 * tests render a screen, act as the customer would, then compare what is shown with the recorded
 * requests and, for edits, with the record in mainStore. Failures are arranged with fail before
 * the request they should hit, and its last argument limits how many requests are affected. The
 * edit tests call signedIn first, because the page works on a user record that must already be
 * loaded.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, fail, hosts, provinceDomain, requestsTo, type FailMode } from '../../fake-platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { layOutScroller } from '@/test/layout';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { userDataActions } from '@/core/userDataActions';
import { mainStore } from '@/core/globals/mainStore';
import { EditInformation } from './EditInformation';
import { PointHistoryPage } from './PointHistoryPage';
import { memberShow, seasonFillWidth } from './MemberCard';
import { splitName } from './accountTabActions';
import { TierBenefit } from './tierBenefit/TierBenefit';

// The actions build their addresses from these two stores, so both must point at the fake hosts
// before a page sends anything.
beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  coreStore.update({ provinceDomain: provinceDomain('chiangmai') });
});

describe('splitName', () => {
  // Each single blank is a separator. "Anan  Chai" splits into "Anan", "" and "Chai", so the last
  // name is the empty middle part; " Anan" gives an empty first name for the same reason.
  it.each([
    ['สมชาย ใจดี', 'สมชาย', 'ใจดี'],
    ['Anan Chai Dee', 'Anan', 'Chai'],
    ['Anan', 'Anan', ''],
    ['Anan  Chai', 'Anan', ''],
    [' Anan', '', 'Anan'],
    ['', '', ''],
  ])('%j → %j + %j', (text, first, last) => {
    expect(splitName(text)).toEqual({ first, last });
  });
});

describe('the points card', () => {
  // An empty tier counts as STANDARD, "plat" is widened to PLATINUM, and "vip" keeps its own name
  // in capitals. "member" has no badge name at all.
  it.each([
    ['gold', 'GOLD'],
    ['GOLD'.toLowerCase(), 'GOLD'],
    ['', 'STANDARD'],
    ['vip', 'VIP'],
    ['plat', 'PLATINUM'],
    ['member', undefined],
  ])('badge of %j is %s', (tier, name) => {
    expect(memberShow(tier)?.name).toBe(name);
  });

  // The fraction is cut off, not rounded: 57.9 fills 57. That also turns 0.5 into nothing to fill,
  // like a negative or absent value, while anything from 100 up is held at the full width.
  it.each([
    [57.9, 'min(57cqw, 100%)'],
    [0.5, null],
    [-3, null],
    [100, '100%'],
    [130, '100%'],
    [undefined, null],
  ])('season %s fills %s', (percentage, width) => {
    expect(seasonFillWidth(percentage)).toBe(width);
  });
});

/**
 * Loads the user record into mainStore behind an empty screen, then removes that screen so the
 * page under test is the only one in the document. The record stays in the store after the
 * cleanup.
 */
async function signedIn() {
  await renderScreen(<div />);
  await userDataActions.getAllUserData();
  cleanup();
}

describe('EditInformation', () => {
  it('saves the first two words of the name and the e-mail, and the record follows', async () => {
    await signedIn();
    await renderScreen(<EditInformation />);
    const name = screen.getByTestId('edit.name');
    expect(name).toHaveValue('สมชาย ใจดี');
    expect(screen.getByTestId('edit.phone')).toBeDisabled();
    await userEvent.clear(name);
    await userEvent.type(name, 'Anan Chai Dee');
    await userEvent.click(screen.getByTestId('edit.save'));
    expect(await screen.findByRole('dialog', { name: 'Edit success' })).toHaveTextContent(
      'Edit profile success',
    );
    // splitName keeps the first two words, so "Dee" is not sent.
    expect(requestsTo('/ProfileKeloraApp')[0].body).toEqual({
      user_email: 'somchai@example.com',
      user_first_name: 'Anan',
      user_last_name: 'Chai',
    });
    // The record is rebuilt from the two parts that were sent, not from the typed text, so it
    // matches what the back end stored.
    expect(mainStore.state.users[0].userFullName).toBe('Anan Chai');
    expect(db.users[0].record.user_full_name).toBe('Anan Chai');
  });

  it.each([
    { case: 'an empty name', typed: '' },
    { case: 'a name of blanks', typed: '    ' },
  ])('refuses $case before sending, and keeps the record', async ({ typed }) => {
    await signedIn();
    await renderScreen(<EditInformation />);
    const name = screen.getByTestId('edit.name');
    await userEvent.clear(name);
    if (typed) await userEvent.type(name, typed);
    await userEvent.click(screen.getByTestId('edit.save'));
    // Waiting for the dialog first means the save has been handled by the time the requests are
    // counted.
    expect(await screen.findByRole('dialog')).toHaveTextContent('กรุณากรอกชื่อ');
    expect(requestsTo('/ProfileKeloraApp')).toHaveLength(0);
    expect(mainStore.state.users[0].userFullName).toBe('สมชาย ใจดี');
  });

  it('sends a name without its blanks, and says so when a pasted name reaches the length limit', async () => {
    await signedIn();
    await renderScreen(<EditInformation />);
    const name = screen.getByTestId('edit.name');
    await userEvent.clear(name);
    await userEvent.click(name);
    // Pasting brings in all 150 characters at once; the field keeps the first 100 and shows the
    // notice.
    await userEvent.paste('ก'.repeat(150));
    expect(name).toHaveValue('ก'.repeat(100));
    expect(screen.getByRole('status')).toHaveTextContent('กรอกได้ไม่เกินจำนวนตัวอักษรนี้');
    await userEvent.clear(name);
    // Given to splitName as typed, this text would yield two empty names, since it begins with two
    // blanks. The expected "Anan" and "Chai" therefore require the page to tidy the blanks before
    // splitting.
    await userEvent.type(name, '  Anan   Chai ');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('edit.save'));
    await screen.findByRole('dialog', { name: 'Edit success' });
    expect(requestsTo('/ProfileKeloraApp')[0].body).toMatchObject({
      user_first_name: 'Anan',
      user_last_name: 'Chai',
    });
  });

  it('keeps the record and the typed text when the save fails', async () => {
    await signedIn();
    await renderScreen(<EditInformation />);
    // This mode leaves the save unanswered for a while, which gives the saving label time to be
    // seen before the failure is shown.
    fail('/ProfileKeloraApp', 'timeout');
    await userEvent.type(screen.getByTestId('edit.name'), 'x');
    await userEvent.click(screen.getByTestId('edit.save'));
    expect(screen.getByLabelText('กำลังบันทึก')).toBeInTheDocument();
    fail('/ProfileKeloraApp', 'network');
    // The failure can take far longer than the usual one-second search, so the search may last 15
    // seconds and the whole test 20.
    expect(await screen.findByRole('dialog', { name: 'Edit fail' }, { timeout: 15_000 })).toBeVisible();
    expect(screen.getByTestId('edit.name')).toHaveValue('สมชาย ใจดีx');
    // editProfile touches the record only after an accepted answer, so a failed save leaves the
    // old name.
    expect(mainStore.state.users[0].userFullName).toBe('สมชาย ใจดี');
  }, 20_000);

  it('uploads the cropped photo with the PNG prefix and shows it; a refusal says so', async () => {
    await signedIn();
    await renderScreen(<EditInformation />);
    await userEvent.click(screen.getByTestId('edit.photo'));
    await waitFor(() => expect(requestsTo('/edit/user_image')).toHaveLength(1));
    expect(fakes().imagePicker.requests).toEqual([{ source: 'gallery', quality: 80 }]);
    expect(fakes().imageCropper.requests[0].options).toEqual({ maxSize: 560, quality: 90 });
    const body = requestsTo('/edit/user_image')[0].body as { user_tel: string; user_image: string };
    // The photo upload sends the phone number with its +66 prefix, unlike the account deletion,
    // which strips it.
    expect(body.user_tel).toBe('+66812345678');
    expect(body.user_image).toMatch(/^data:image\/png;base64,iVBOR/);
    // The request is recorded before its answer has been handled, so the store is polled until the
    // stored address arrives.
    await waitFor(() => expect(mainStore.state.users[0].userImage).toBe(body.user_image));

    fail('/edit/user_image', 'msgFalse');
    await userEvent.click(screen.getByTestId('edit.photo'));
    expect(await screen.findByRole('dialog', { name: 'เกิดข้อผิดพลาด' })).toHaveTextContent('อัปโหลดรูปไม่สำเร็จ');
    // A refused upload must leave the photo from the first upload in place.
    expect(mainStore.state.users[0].userImage).toBe(body.user_image);
  });

  it('ends quietly when the pick or the crop is cancelled', async () => {
    await signedIn();
    await renderScreen(<EditInformation />);
    fakes().imageCropper.result = 'cancel';
    await userEvent.click(screen.getByTestId('edit.photo'));
    // Seeing the cropper called proves that the first attempt got past the picker, so this half
    // covers a cancelled crop and the next one a cancelled pick.
    await waitFor(() => expect(fakes().imageCropper.requests).toHaveLength(1));
    fakes().imagePicker.next = null;
    await userEvent.click(screen.getByTestId('edit.photo'));
    expect(requestsTo('/edit/user_image')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

/**
 * Nothing is laid out in the test document, so the sizes are set by hand: 1400 scrolled plus 600
 * visible reaches the full 2000. The event is sent explicitly, so a repeated call counts as a new
 * scroll even though the position has not changed.
 */
function scrollToEnd(list: HTMLElement) {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  list.scrollTop = 1400;
  list.dispatchEvent(new Event('scroll', { bubbles: true }));
}

describe('PointHistoryPage', () => {
  it('pages the received list by rows held, 20 → 40 → 45, then asks no more', async () => {
    await renderScreen(<PointHistoryPage />);
    await waitFor(() => expect(screen.getAllByTestId('history.row')).toHaveLength(20));
    // The used points are fetched on opening too, although their tab is not the one shown.
    expect(requestsTo('/PointUsed/0')).toHaveLength(1);
    const list = screen.getByTestId('history.list');
    scrollToEnd(list);
    await waitFor(() => expect(screen.getAllByTestId('history.row')).toHaveLength(40));
    scrollToEnd(list);
    await waitFor(() => expect(screen.getAllByTestId('history.row')).toHaveLength(45));
    scrollToEnd(list);
    // Each offset is the number of rows already held. The third scroll finds 45 rows, the whole
    // list, so no request for offset 45 follows.
    expect(requestsTo(/\/PointReceived\//).map((r) => r.path)).toEqual([
      '/PointReceived/0',
      '/PointReceived/20',
      '/PointReceived/40',
    ]);
    expect(screen.getAllByTestId('history.row')[0]).toHaveTextContent(
      /^.+\d{1,2}:\d{2}.*KELORA Rewards\+\d+$/,
    );
  });

  it('a first page shorter than the screen asks for the next one of the tab shown', async () => {
    // Twenty rows of 30 px do not fill an 800 px list; forty do.
    layOutScroller('history.list', { viewHeight: 800, rowHeight: 30 });
    await renderScreen(<PointHistoryPage />);
    await waitFor(() => expect(screen.getAllByTestId('history.row')).toHaveLength(40));
    expect(requestsTo(/\/PointReceived\//).map((r) => r.path)).toEqual([
      '/PointReceived/0',
      '/PointReceived/20',
    ]);
    // Only the visible tab is topped up to fill the screen; the hidden one stays at its first
    // page.
    expect(requestsTo(/\/PointUsed\//).map((r) => r.path)).toEqual(['/PointUsed/0']);
  });

  it('asks for the same page again after a failed one', async () => {
    await renderScreen(<PointHistoryPage />);
    await waitFor(() => expect(screen.getAllByTestId('history.row')).toHaveLength(20));
    // The count of 1 makes just the next request for this page fail, so the second attempt gets
    // through.
    fail('/PointReceived/20', 'network', 1);
    const list = screen.getByTestId('history.list');
    scrollToEnd(list);
    await waitFor(() => expect(requestsTo('/PointReceived/20')).toHaveLength(1));
    // The loading label must be gone before scrolling again, as that shows the failed request has
    // ended.
    await waitFor(() => expect(screen.queryByLabelText('กำลังโหลดเพิ่ม')).not.toBeInTheDocument());
    expect(screen.getAllByTestId('history.row')).toHaveLength(20);
    scrollToEnd(list);
    await waitFor(() => expect(screen.getAllByTestId('history.row')).toHaveLength(40));
    // A failed page adds no rows, so the offset is still 20 and the same address is asked twice.
    expect(requestsTo('/PointReceived/20')).toHaveLength(2);
  });

  // All three end as a page marked isFailed in pointPage, which is how the screen tells a lost
  // answer from a list that is really empty.
  it.each<[string, FailMode]>([
    ['no answer', 'network'],
    ['a refusal', 'msgFalse'],
    ['an HTML error page', { status: 500, html: '<h1>500</h1>' }],
  ])('a first page lost to %s says so instead of "no rows", and retries', async (_name, mode) => {
    fail('/PointReceived/0', mode, 1);
    await renderScreen(<PointHistoryPage />);
    expect(await screen.findByTestId('history.failed')).toHaveTextContent('โหลดข้อมูลไม่สำเร็จ');
    expect(screen.queryByText('ยังไม่มีคะแนนที่ได้รับ')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('history.retry'));
    await waitFor(() => expect(screen.getAllByTestId('history.row')).toHaveLength(20));
  });

  it('shows the used points in red with a minus, and each tab its own empty text', async () => {
    db.pointHistory[1001].received = [];
    await renderScreen(<PointHistoryPage />);
    expect(await screen.findByText('ยังไม่มีคะแนนที่ได้รับ')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'คะแนนที่ใช้' }));
    // No waiting is needed here, because the used points were already loaded when the page opened.
    const rows = screen.getAllByTestId('history.row');
    expect(rows).toHaveLength(8);
    expect(rows[0]).toHaveTextContent('-300');
    db.pointHistory[1001].used = [];
  });

  // Without a stored token pointPage returns an empty page, not a failed one, so the usual empty
  // texts appear and no request is made.
  it('shows both empty texts without a session, and no dialog', async () => {
    await renderScreen(<PointHistoryPage />, { session: 'none' });
    expect(await screen.findByText('ยังไม่มีคะแนนที่ได้รับ')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'คะแนนที่ใช้' }));
    expect(screen.getByText('ยังไม่มีการใช้คะแนน')).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('TierBenefit', () => {
  it('opens on STANDARD and shows four tiers in the app language, "no_tier" for an empty one', async () => {
    // Index 2 is GOLD in the order of the tabs, so the empty text is expected on tier.page.2.
    db.levelBenefits[2] = { level_benefit: [] };
    await renderScreen(<TierBenefit />, { language: 'en' });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['STANDARD', 'SILVER', 'GOLD', 'PLATINUM']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    const first = await screen.findByTestId('tier.page.0');
    expect(within(first).getAllByTestId('tier.benefit')[0]).toHaveTextContent('Points on every order');
    expect(screen.getByTestId('tier.page.2')).toHaveTextContent('No benefits for this tier yet');
    expect(screen.queryByTestId('tier.page.4')).not.toBeInTheDocument();
  });

  it('shows the Thai texts in Thai', async () => {
    await renderScreen(<TierBenefit />);
    const first = await screen.findByTestId('tier.page.0');
    expect(first).toHaveTextContent('สะสมคะแนนทุกการสั่ง');
  });

  // getLevelBenefits answers 'refused' for the first case and null for the second. The page closes
  // itself on the former and stays open with a retry button on the latter.
  it('closes when the back end refuses, and offers a retry when nothing came', async () => {
    const { navigator } = await renderScreen(<div data-testid="below" />);
    fail('/AllLevelBenefits', 'msgFalse', 1);
    void navigator.push(<TierBenefit />);
    // Waiting for the request first shows that the page did open; otherwise its absence could be
    // seen before it was ever drawn.
    await waitFor(() => expect(requestsTo('/AllLevelBenefits')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('tier-benefit')).not.toBeInTheDocument());

    fail('/AllLevelBenefits', 'network', 1);
    void navigator.push(<TierBenefit />);
    await userEvent.click(await screen.findByRole('button', { name: 'ลองใหม่อีกครั้ง' }));
    expect(await screen.findByTestId('tier.page.0')).toBeInTheDocument();
  });
});
