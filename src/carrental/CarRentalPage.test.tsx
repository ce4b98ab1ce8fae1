/*
 * Exercises the car-rental start page, the splash before it and the pick-up point sheet by
 * clicking through the rendered screens. The date-time picker is replaced by a mock that hands out
 * queued dates and records its options, so a test pushes its dates before the click that opens the
 * picker. The queue and the record are shared by the whole file and not reset, so positions in
 * them count from the first opening. Back-end answers come from the fake platform, whose provinces
 * and points the Thai names must match.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fail, requestsTo } from '../../fake-platform';
import type { DateTimePickerOptions } from '../core/ui/DateTimePicker';
import { renderScreen } from '../test/render';
import { CarRentalHome } from './CarRentalHome';
import { CarRentalPage } from './CarRentalPage';
import { formatDate } from './carRentalFormat';

/** What the date-time picker answers, one entry per opening, and what it was opened with. */
const picker = vi.hoisted(() => ({
  picks: [] as (Date | undefined)[],
  opened: [] as DateTimePickerOptions[],
}));
vi.mock('../core/ui/DateTimePicker', () => ({
  showDateTimePicker: async (_context: unknown, options: DateTimePickerOptions) => {
    picker.opened.push(options);
    // Takes the oldest queued date. An empty queue gives undefined, an answer without a date.
    return picker.picks.shift();
  },
}));

/**
 * A function rather than a stored element, so each use looks up the button as it is at that
 * moment.
 */
const searchButton = () => screen.getByTestId('carrental.search');

/**
 * Needs a rendered page with the sheet closed. It goes through province and point, waiting for
 * each list to load.
 */
async function choosePoint(province: string, point: string) {
  await userEvent.click(screen.getByTestId('carrental.point'));
  const sheet = await screen.findByTestId('carrental.points');
  await userEvent.click(await within(sheet).findByRole('button', { name: province }));
  await userEvent.click(await within(sheet).findByRole('button', { name: point }));
  // Returning before the sheet has gone would let the next click or check meet the page while it
  // is still covered.
  await waitFor(() => expect(screen.queryByTestId('carrental.points')).not.toBeInTheDocument());
}

describe('the car-rental home', () => {
  it('shows the splash, then the home', async () => {
    await renderScreen(<CarRentalHome />);
    expect(screen.getByTestId('carrental.splash')).toHaveTextContent('Powered by');
    // The wait is raised above Testing Library's default of one second to leave the splash time to
    // end.
    expect(await screen.findByTestId('CarRentalPage', {}, { timeout: 3_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('carrental.splash')).not.toBeInTheDocument();
  });

  it('searches only with a point and both times; a new pick-up asks for the return again', async () => {
    await renderScreen(<CarRentalPage />);
    // The button is marked with aria-disabled, so the click still reaches it; the page must stay
    // where it is.
    await userEvent.click(searchButton());
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');

    // Asking for the return before a pick-up exists must raise the alert and leave the picker
    // unopened.
    await userEvent.click(screen.getByTestId('carrental.end'));
    expect(await screen.findByRole('dialog', { name: 'กรุณาเลือกวันรับรถ' })).toHaveTextContent(
      'โปรดเลือกวันรับรถที่คุณต้องการก่อน',
    );
    expect(picker.opened).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    // Months count from 0, so these are 5 March 23:30 for the pick-up and 7 March 04:30 for the
    // return, used in that order by the next two openings.
    picker.picks.push(new Date(2030, 2, 5, 23, 30), new Date(2030, 2, 7, 4, 30));
    await userEvent.click(screen.getByTestId('carrental.start'));
    await waitFor(() =>
      expect(screen.getByTestId('carrental.start')).toHaveTextContent(formatDate('2030-03-05 23:30:00.000')),
    );
    // The earliest pick-up is today's midnight, not the current moment, so the time of day is left
    // out of the expected date.
    const today = new Date();
    expect(picker.opened[0].earliest).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );

    // The late pick-up shows that the limit goes by calendar day: after 5 March 23:30 the earliest
    // return is 6 March 00:00, just half an hour later.
    await userEvent.click(screen.getByTestId('carrental.end'));
    await waitFor(() => expect(screen.getByTestId('carrental.end')).not.toHaveTextContent('เลือกวันคืนรถ'));
    // The return can never fall on the pick-up day; it opens at that earliest moment while it lies ahead.
    expect(picker.opened[1]).toMatchObject({ earliest: new Date(2030, 2, 6), opensAt: new Date(2030, 2, 6) });
    // Both times are set by now, so the missing point alone keeps the search disabled.
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');

    await choosePoint('เชียงใหม่', 'สนามบินนานาชาติเชียงใหม่');
    expect(screen.getByTestId('carrental.point')).toHaveTextContent('สนามบินนานาชาติเชียงใหม่');
    // The kind of rental changes nothing else.
    await userEvent.click(screen.getByTestId('carrental.package.withDriver'));
    expect(screen.getByTestId('carrental.package.withDriver')).toHaveAttribute('aria-pressed', 'true');
    expect(searchButton()).toHaveAttribute('aria-disabled', 'false');

    // The new pick-up, 10 March, lies after the chosen return of 7 March. The return's prompt must
    // come back and the search be disabled again.
    picker.picks.push(new Date(2030, 2, 10, 9, 0));
    await userEvent.click(screen.getByTestId('carrental.start'));
    await waitFor(() => expect(screen.getByTestId('carrental.end')).toHaveTextContent('เลือกวันคืนรถ'));
    expect(searchButton()).toHaveAttribute('aria-disabled', 'true');

    picker.picks.push(new Date(2030, 2, 12, 9, 0));
    await userEvent.click(screen.getByTestId('carrental.end'));
    await waitFor(() => expect(searchButton()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(searchButton());
    await screen.findByTestId('SearchCarPage');
    // The times travel as milliseconds in text form, hence String around getTime. toMatchObject
    // lets the request carry further parameters.
    const query = new URL(requestsTo('/car/search')[0].url).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      servicePoint: '11',
      packages: 'withDriver',
      startDate: String(new Date(2030, 2, 10, 9, 0).getTime()),
      endDate: String(new Date(2030, 2, 12, 9, 0).getTime()),
    });
  });
});

describe('the pick-up point sheet', () => {
  // Waits for a known province, so the tests start from a loaded list and may use the getBy
  // queries, which do not wait.
  async function openSheet() {
    await renderScreen(<CarRentalPage />);
    await userEvent.click(screen.getByTestId('carrental.point'));
    const sheet = await screen.findByTestId('carrental.points');
    await within(sheet).findByRole('button', { name: 'เชียงใหม่' });
    return sheet;
  }

  it('filters by name, blanks and letter case aside, and finds nothing with a text of its own', async () => {
    const sheet = await openSheet();
    const field = within(sheet).getByPlaceholderText('ค้นหาจังหวัด');
    await userEvent.type(field, 'ประจวบคีรีขันธ์');
    // The stored name has two blanks in the middle and the typed one has none. The second button
    // is the sheet's own back button, which the filter leaves alone.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ประจวบ  คีรีขันธ์', 'ย้อนกลับ']);
    await userEvent.clear(field);
    // The opposite case: the typed text has a blank that the stored name lacks.
    await userEvent.type(field, 'กรุงเทพ มหา นคร');
    expect(within(sheet).getByRole('button', { name: 'กรุงเทพ มหานคร' })).toBeInTheDocument();
    // The letter is added to the text already in the field, which turns a match into none.
    await userEvent.type(field, 'x');
    expect(within(sheet).getByText('ไม่พบจังหวัดที่ค้นหา')).toBeInTheDocument();
  });

  it('goes back from the points to the provinces as they were; another province shows all its points', async () => {
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByPlaceholderText('ค้นหาจังหวัด'), 'เชียง');
    await userEvent.click(within(sheet).getByRole('button', { name: 'เชียงใหม่' }));
    expect(await within(sheet).findByText('เลือกจุดรับรถ (เชียงใหม่)')).toBeInTheDocument();
    await userEvent.type(within(sheet).getByPlaceholderText('ค้นหาจุดรับรถ'), 'สถานี');
    expect(within(sheet).queryByRole('button', { name: 'นิมมาน ฮิลล์' })).not.toBeInTheDocument();

    // Going back must keep the province filter typed earlier, and clearing it is what makes the
    // Bangkok button available again.
    await userEvent.click(within(sheet).getByTestId('carrental.points.back'));
    expect(within(sheet).getByPlaceholderText('ค้นหาจังหวัด')).toHaveValue('เชียง');
    await userEvent.clear(within(sheet).getByPlaceholderText('ค้นหาจังหวัด'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'กรุงเทพ มหานคร' }));
    // Neither airport's name contains the text typed for the previous province, so finding both
    // proves that the point filter was emptied.
    expect(await within(sheet).findByRole('button', { name: 'สนามบินสุวรรณภูมิ' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'สนามบินดอนเมือง' })).toBeInTheDocument();
  });

  it('closed by the barrier, keeps the point chosen before', async () => {
    await renderScreen(<CarRentalPage />);
    await choosePoint('ภูเก็ต', 'สนามบินภูเก็ต');
    await userEvent.click(screen.getByTestId('carrental.point'));
    await screen.findByTestId('carrental.points');
    // The barrier closes the sheet without a choice, which the page must not take for an emptied
    // point.
    await userEvent.click(screen.getByTestId('sheet.barrier'));
    await waitFor(() => expect(screen.queryByTestId('carrental.points')).not.toBeInTheDocument());
    expect(screen.getByTestId('carrental.point')).toHaveTextContent('สนามบินภูเก็ต');
  });

  it('a failed lookup shows "System Alert" over the sheet and its empty text', async () => {
    // The failure applies to the first lookup, and the retry further down is answered with
    // provinces.
    fail('/service-point/province', { status: 500, body: { message: 'ระบบขัดข้อง' } }, 1);
    await renderScreen(<CarRentalPage />);
    await userEvent.click(screen.getByTestId('carrental.point'));
    expect(await screen.findByRole('dialog', { name: 'System Alert' })).toHaveTextContent('ระบบขัดข้อง');
    // The sheet is already open beneath the alert, so no waiting is needed here.
    const sheet = screen.getByTestId('carrental.points');
    expect(within(sheet).getByText('ไม่พบจังหวัดที่ค้นหา')).toBeInTheDocument();
    // The alert lies over the sheet and is closed before the retry button is used.
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(within(sheet).getByTestId('carrental.points.retry'));
    expect(await within(sheet).findByRole('button', { name: 'เชียงใหม่' })).toBeInTheDocument();
    expect(within(sheet).queryByTestId('carrental.points.retry')).not.toBeInTheDocument();
  });
});
