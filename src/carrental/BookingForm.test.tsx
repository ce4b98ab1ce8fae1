/*
 * Plays the car-rental home and booking form as a customer would, from the splash to the search
 * request. The date-time picker is replaced by a queue: a test pushes the moments to be picked,
 * clicks a field, and can then read the options the picker was opened with. Moments are built on
 * Thailand's clock, and one group repeats the booking on devices in other zones to show that the
 * device's zone does not leak in. The last group covers the sheet for the pick-up point, including
 * its filters, the way back and failed lookups.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, requestsTo } from '../../fake-platform';
import { platformInstant } from '@/core/format/formatters';
import { tr } from '@/core/translations/appTranslations';
import type { DateTimePickerOptions } from '@/core/ui/dateTimePicker';
import { shiftClock } from '@/test/clock';
import { renderScreen } from '@/test/render';
import { CarRentalHome } from './CarRentalHome';
import { BookingForm } from './BookingForm';

/** What the date-time picker answers, one entry per opening, and what it was opened with. */
const picker = vi.hoisted(() => ({
  picks: [] as (Date | undefined)[],
  opened: [] as DateTimePickerOptions[],
}));
// Vitest lifts this call above the imports, which is why the queue it uses is made with
// vi.hoisted. An empty queue answers undefined, so a test has to push a moment before the click
// that needs it.
vi.mock('@/core/ui/dateTimePicker', () => ({
  showDateTimePicker: async (_context: unknown, options: DateTimePickerOptions) => {
    picker.opened.push(options);
    return picker.picks.shift();
  },
}));

// The arrays are emptied in place because the mock keeps hold of these very objects. Picks left
// over from one test would otherwise answer the next one.
beforeEach(() => {
  picker.picks.length = 0;
  picker.opened.length = 0;
});

const searchButton = () => screen.getByTestId('carrental.search');

/** A moment of March 2030 on Thailand's clock. */
const thai = (day: number, hours = 0, minutes = 0) => platformInstant(2030, 2, day, hours, minutes);

/**
 * Needs a rendered booking form. It waits until the sheet has gone, so that the caller's next
 * click meets the form and not a sheet still closing.
 */
async function choosePoint(province: string, point: string) {
  await userEvent.click(screen.getByTestId('carrental.point'));
  const sheet = await screen.findByTestId('carrental.points');
  await userEvent.click(await within(sheet).findByRole('button', { name: province }));
  await userEvent.click(await within(sheet).findByRole('button', { name: point }));
  await waitFor(() => expect(screen.queryByTestId('carrental.points')).not.toBeInTheDocument());
}

describe('the car-rental home', () => {
  it('shows the splash, then the home', async () => {
    await renderScreen(<CarRentalHome />);
    expect(screen.getByTestId('carrental.splash')).toHaveTextContent('Powered by');
    // The longer timeout leaves room for the splash to run its course.
    expect(await screen.findByTestId('BookingForm', {}, { timeout: 3_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('carrental.splash')).not.toBeInTheDocument();
  });

  it('the home follows the splash at once, with no loading sign between: its code loads during the splash', async () => {
    let isSpinnerSeen = false;
    // A loading sign might show only briefly between two checks of the test, so changes to the
    // page are watched instead. Once seen, the flag stays true even if the sign goes away again.
    const watcher = new MutationObserver(() => {
      isSpinnerSeen ||= document.querySelector('.k-page-loading') !== null;
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    try {
      await renderScreen(<CarRentalHome />);
      expect(screen.getByTestId('carrental.splash')).toBeInTheDocument();
      expect(await screen.findByTestId('BookingForm', {}, { timeout: 3_000 })).toBeInTheDocument();
    } finally {
      // Disconnected even when an expectation throws, so the watcher does not run on into later
      // tests.
      watcher.disconnect();
    }
    expect(isSpinnerSeen).toBe(false);
  });

  it('searches only with a point and both times; a new pick-up asks for the return again', async () => {
    await renderScreen(<BookingForm />);
    // Clicking with nothing chosen must leave the form in place, with the button still there and
    // still marked as disabled.
    await userEvent.click(searchButton());
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(screen.getByTestId('carrental.end'));
    expect(await screen.findByRole('dialog', { name: 'กรุณาเลือกวันรับรถ' })).toHaveTextContent(
      'โปรดเลือกวันรับรถที่คุณต้องการก่อน',
    );
    // The return depends on the pick-up, so the click gives an explanation and the picker is not
    // opened at all.
    expect(picker.opened).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    // Picks are handed out in order: the 5th answers the pick-up field and the 7th the return
    // field.
    picker.picks.push(thai(5, 23, 30), thai(7, 4, 30));
    await userEvent.click(screen.getByTestId('carrental.start'));
    await waitFor(() => expect(screen.getByTestId('carrental.start')).toHaveTextContent('5 มี.ค. 2030 23:30'));

    await userEvent.click(screen.getByTestId('carrental.end'));
    await waitFor(() => expect(screen.getByTestId('carrental.end')).not.toHaveTextContent('เลือกวันคืนรถ'));
    // The return can never fall on the pick-up day; it opens at that earliest moment while it lies ahead.
    expect(picker.opened[1]).toMatchObject({ earliest: thai(6), opensAt: thai(6) });
    // Both times are set by now, so the missing point alone holds the search back.
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');

    await choosePoint('เชียงใหม่', 'สนามบินนานาชาติเชียงใหม่');
    expect(screen.getByTestId('carrental.point')).toHaveTextContent('สนามบินนานาชาติเชียงใหม่');
    // The kind of rental changes nothing else.
    await userEvent.click(screen.getByTestId('carrental.package.withDriver'));
    expect(screen.getByTestId('carrental.package.withDriver')).toHaveAttribute('aria-pressed', 'true');
    expect(searchButton()).toHaveAttribute('aria-disabled', 'false');

    // The new pick-up on the 10th lies after the return on the 7th. The return field goes back to
    // its prompt and the search is blocked until a new return is chosen.
    picker.picks.push(thai(10, 9));
    await userEvent.click(screen.getByTestId('carrental.start'));
    await waitFor(() => expect(screen.getByTestId('carrental.end')).toHaveTextContent('เลือกวันคืนรถ'));
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');

    picker.picks.push(thai(12, 9));
    await userEvent.click(screen.getByTestId('carrental.end'));
    await waitFor(() => expect(searchButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(searchButton());
    await screen.findByTestId('SearchCarPage');
    // Query values are text, so the instants are compared as strings of epoch milliseconds. They
    // must be those of the second pair of picks, the 10th and the 12th, not of the first.
    const query = new URL(requestsTo('/car/search')[0].url).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      servicePoint: '11',
      packages: 'withDriver',
      startDate: String(thai(10, 9).getTime()),
      endDate: String(thai(12, 9).getTime()),
    });
  });
});

// Thailand is at UTC+7, so the two zones lie on either side of it: Tokyo two hours ahead, UTC
// seven hours behind. A date taken from the device would be wrong in opposite directions.
describe.each(['Asia/Tokyo', 'UTC'])('on a device in %s', (zone) => {
  const deviceZone = process.env.TZ;
  // The zone is set before the test renders anything, so dates made by the form already fall under
  // it.
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  it("the fields show the pickers' Thai time, and today and the day after the pick-up are Thailand's", async () => {
    // 00:30 on the 5th in Thailand: still the 4th in UTC.
    shiftClock(thai(5, 0, 30));
    // The clock has to be shifted before this, since the form may read the present as soon as it
    // renders.
    await renderScreen(<BookingForm />);
    // 23:30 in Thailand: already the 6th in Tokyo.
    picker.picks.push(thai(5, 23, 30), thai(7, 19));
    await userEvent.click(screen.getByTestId('carrental.start'));
    await waitFor(() => expect(screen.getByTestId('carrental.start')).toHaveTextContent('5 มี.ค. 2030 23:30'));
    // The earliest pick-up is Thai midnight on the 5th, which is 17:00 on the 4th in UTC. Midnight
    // of the device's own day would be a different instant in both zones.
    expect(picker.opened[0].earliest).toEqual(thai(5));

    await userEvent.click(screen.getByTestId('carrental.end'));
    await waitFor(() => expect(screen.getByTestId('carrental.end')).toHaveTextContent('7 มี.ค. 2030 19:00'));
    // The pick-up at 23:30 on the 5th is 01:30 on the 6th in Tokyo. Counting the next day on the
    // device's calendar would give the 7th there instead of the 6th.
    expect(picker.opened[1]).toMatchObject({ earliest: thai(6), opensAt: thai(6) });

    await choosePoint('เชียงใหม่', 'สนามบินนานาชาติเชียงใหม่');
    await userEvent.click(searchButton());
    await screen.findByTestId('SearchCarPage');
    expect(screen.getByTestId('SearchCarPage')).toHaveTextContent('5 มี.ค. 2030 23:30 - 7 มี.ค. 2030 19:00');
    const query = new URL(requestsTo('/car/search')[0].url).searchParams;
    // The request carries the instant itself: 23:30 in Thailand is 16:30 UTC, and the value is the
    // same on both devices.
    expect(query.get('startDate')).toBe(String(thai(5, 23, 30).getTime()));
    expect(query.get('endDate')).toBe(String(thai(7, 19).getTime()));
  });
});

describe('the pick-up point sheet', () => {
  // Returns only once a province is listed, so the tests can filter or click straight away without
  // racing the lookup.
  async function openSheet() {
    await renderScreen(<BookingForm />);
    await userEvent.click(screen.getByTestId('carrental.point'));
    const sheet = await screen.findByTestId('carrental.points');
    await within(sheet).findByRole('button', { name: 'เชียงใหม่' });
    return sheet;
  }

  it('filters by name, blanks and letter case aside, and finds nothing with a text of its own', async () => {
    const sheet = await openSheet();
    const field = within(sheet).getByPlaceholderText('ค้นหาจังหวัด');
    // Typed without blanks, this must still find a name stored with two of them. The expected list
    // is exact: one province and the back button, with the name shown as stored.
    await userEvent.type(field, 'ประจวบคีรีขันธ์');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ประจวบ  คีรีขันธ์', 'ย้อนกลับ']);
    await userEvent.clear(field);
    // Here the blanks are in the typed text, one of them at a place where the name has none, so
    // blanks have to be ignored on both sides of the comparison.
    await userEvent.type(field, 'กรุงเทพ มหา นคร');
    expect(within(sheet).getByRole('button', { name: 'กรุงเทพ มหานคร' })).toBeInTheDocument();
    // Typing adds to what the field already holds, so the x turns a matching text into one that
    // matches nothing.
    await userEvent.type(field, 'x');
    expect(within(sheet).getByText('ไม่พบจังหวัดที่ค้นหา')).toBeInTheDocument();
  });

  it('goes back from the points to the provinces as they were; another province shows all its points', async () => {
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByPlaceholderText('ค้นหาจังหวัด'), 'เชียง');
    await userEvent.click(within(sheet).getByRole('button', { name: 'เชียงใหม่' }));
    expect(await within(sheet).findByText('เลือกจุดรับรถ (เชียงใหม่)')).toBeInTheDocument();
    // This filter belongs to the points and is separate from the one typed for the provinces.
    await userEvent.type(within(sheet).getByPlaceholderText('ค้นหาจุดรับรถ'), 'สถานี');
    expect(within(sheet).queryByRole('button', { name: 'นิมมาน ฮิลล์' })).not.toBeInTheDocument();

    await userEvent.click(within(sheet).getByTestId('carrental.points.back'));
    // The province filter has survived the visit to the points.
    expect(within(sheet).getByPlaceholderText('ค้นหาจังหวัด')).toHaveValue('เชียง');
    await userEvent.clear(within(sheet).getByPlaceholderText('ค้นหาจังหวัด'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'กรุงเทพ มหานคร' }));
    // Neither airport name contains the text typed for the previous province's points, so seeing
    // both shows that the points filter starts empty for a new province.
    expect(await within(sheet).findByRole('button', { name: 'สนามบินสุวรรณภูมิ' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'สนามบินดอนเมือง' })).toBeInTheDocument();
  });

  it('closed by the barrier, keeps the point chosen before', async () => {
    await renderScreen(<BookingForm />);
    await choosePoint('ภูเก็ต', 'สนามบินภูเก็ต');
    await userEvent.click(screen.getByTestId('carrental.point'));
    await screen.findByTestId('carrental.points');
    // Closing this way makes no choice, which must not be taken as clearing the earlier one.
    await userEvent.click(screen.getByTestId('sheet.barrier'));
    await waitFor(() => expect(screen.queryByTestId('carrental.points')).not.toBeInTheDocument());
    expect(screen.getByTestId('carrental.point')).toHaveTextContent('สนามบินภูเก็ต');
  });

  it('a failed lookup shows "System Alert" over the sheet, which says it could not load and asks again', async () => {
    // The failure is meant for the first lookup only, since the retry at the end expects the
    // provinces to arrive.
    fail('/service-point/province', { status: 500, body: { message: 'ระบบขัดข้อง' } }, 1);
    await renderScreen(<BookingForm />);
    await userEvent.click(screen.getByTestId('carrental.point'));
    // The two texts differ on purpose: the dialog repeats the server's own message, while the
    // sheet shows the app's general one.
    expect(await screen.findByRole('dialog', { name: 'System Alert' })).toHaveTextContent('ระบบขัดข้อง');
    const sheet = screen.getByTestId('carrental.points');
    expect(within(sheet).getByTestId('carrental.points.failed')).toHaveTextContent(tr('error_server'));
    // A failed lookup must not look like a search without a match, which would tell the customer
    // that the province does not exist.
    expect(within(sheet).queryByText('ไม่พบจังหวัดที่ค้นหา')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(within(sheet).getByTestId('carrental.points.retry'));
    expect(await within(sheet).findByRole('button', { name: 'เชียงใหม่' })).toBeInTheDocument();
    expect(within(sheet).queryByTestId('carrental.points.failed')).not.toBeInTheDocument();
  });

  it("a province's points that get no answer say so; back goes to the provinces as they were", async () => {
    await renderScreen(<BookingForm />);
    await userEvent.click(screen.getByTestId('carrental.point'));
    const sheet = await screen.findByTestId('carrental.points');
    // Set before the click that asks for the points, and aimed at province 1, so the list of
    // provinces itself still loads.
    fail('/service-point/province/1', 'network', 1);
    await userEvent.click(await within(sheet).findByRole('button', { name: 'เชียงใหม่' }));
    expect(await within(sheet).findByTestId('carrental.points.failed')).toHaveTextContent(
      tr('GoblaVarNointernet'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(within(sheet).getByTestId('carrental.points.back'));
    expect(within(sheet).getByRole('button', { name: 'ภูเก็ต' })).toBeInTheDocument();
    // The failure must not stick to the province: choosing it again asks once more and now shows
    // its points.
    await userEvent.click(within(sheet).getByRole('button', { name: 'เชียงใหม่' }));
    expect(await within(sheet).findByRole('button', { name: 'นิมมาน ฮิลล์' })).toBeInTheDocument();
  });
});
