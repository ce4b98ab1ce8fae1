/*
 * Checks the car detail against a fake platform: its prices and texts, its gallery, its failed
 * loads and what it hands on. Tests go through openCar, which renders a bare search screen and
 * pushes the detail over it, so a page that closes itself can be told from one that stays.
 * Failures and changed prices are set before openCar, because the page starts loading as soon as
 * it mounts. The results are read from the screen and from the requests the platform recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, fail, requestsTo } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { renderScreen } from '@/test/render';
import type { SearchCriteria } from './model/carRentalRecords';

/**
 * Overrides are spread last, so a field given by a test replaces the default whole; a partial
 * servicePoints would not be merged.
 */
const criteria = (o: Partial<SearchCriteria> = {}): SearchCriteria => ({
  startDate: '2030-03-05 10:00:00.000',
  // 53 h: three days charged.
  endDate: '2030-03-07 15:00:00.000',
  packages: 'perDay',
  servicePoints: { id: '11', name: 'สนามบินนานาชาติเชียงใหม่', provinceName: 'เชียงใหม่' },
  ...o,
});

/**
 * Returns without waiting for the pushed page or its car, so a test has to begin with a findBy
 * query or waitFor.
 */
async function openCar(id: string, o: Partial<SearchCriteria> = {}) {
  const view = await renderScreen(<div data-testid="search" />);
  void pushPage(view.navigator, Pages.CarDetailPage, { id, criteria: criteria(o) });
  return view;
}

describe('the car detail', () => {
  it('53 h at 900 a day: three days, "ดำเนินการต่อ - ฿2,700", the day price in the same form', async () => {
    await openCar('c1');
    const next = await screen.findByTestId('carrental.detail.next');
    // 3 charged days x 900 = 2,700.
    expect(next.textContent).toBe('ดำเนินการต่อ - ฿2,700');
    expect(screen.getByTestId('carrental.detail.total').textContent).toBe('฿2,700');
    // The period shows the time that passes, 48 h + 5 h, so 2 days and 5 hours, while the price
    // counts the started third day in full.
    expect(screen.getByTestId('carrental.detail.period')).toHaveTextContent('2 วัน 5 ชั่วโมง');
    expect(screen.getByText('฿900 / วัน')).toBeInTheDocument();
    expect(screen.getByText('3 วัน')).toBeInTheDocument();
    expect(screen.getByText('4 ประตู | 5 ที่นั่ง')).toBeInTheDocument();
    expect(screen.getByText('แก๊สโซฮอล์ 91 , แก๊สโซฮอล์ 95')).toBeInTheDocument();
    expect(screen.getByText('มีออฟชั่น')).toBeInTheDocument();
    expect(requestsTo('/car/c1/details')).toHaveLength(1);
  });

  it('with a driver, prices the row and the total by the driver package', async () => {
    await openCar('c1', { packages: 'withDriver' });
    // The same three days at the driver rate: 3 x 1,800 = 5,400.
    expect((await screen.findByTestId('carrental.detail.next')).textContent).toBe('ดำเนินการต่อ - ฿5,400');
    expect(screen.getByText('฿1,800 / วัน')).toBeInTheDocument();
  });

  it('a car without options has no marker; one without photos and a decimal price still draw', async () => {
    await openCar('c3');
    await screen.findByTestId('carrental.detail.next');
    expect(screen.queryByText('มีออฟชั่น')).not.toBeInTheDocument();
    await openCar('c4');
    // The first car's page is still in the document, so the test waits for two pages and searches
    // only inside the second.
    await waitFor(() => expect(screen.getAllByTestId('CarDetailPage')).toHaveLength(2));
    const pages = screen.getAllByTestId('CarDetailPage');
    expect(await within(pages[1]).findByLabelText('no photo')).toBeInTheDocument();
  });

  it('a decimal day price, which the back end should not send, gives a total to the satang', async () => {
    const c5 = db.cars.find((c) => c.id === 'c5')!;
    // Three days at 1,850.50 make 5,551.50, and both decimals must be printed. The price is
    // changed before the page opens, since the car is loaded only once.
    (c5.packages as Record<string, { price: number }>).rentCarPerDay.price = 1850.5;
    await openCar('c5');
    expect((await screen.findByTestId('carrental.detail.next')).textContent).toBe('ดำเนินการต่อ - ฿5,551.50');
    expect(screen.getByTestId('carrental.detail.perDay')).toHaveTextContent('฿1,850.50 / วัน');
  });

  it('the gallery opens at the photo tapped and counts the photos', async () => {
    await openCar('c1');
    await screen.findByTestId('carrental.detail.next');
    await userEvent.click(screen.getByRole('button', { name: 'photo 3' }));
    const gallery = await screen.findByTestId('PhotoViewPage');
    // The third photo has index 2; the counter, like the photo labels, counts from 1.
    expect(within(gallery).getByTestId('carrental.gallery.counter')).toHaveTextContent('3 / 3');
    // Each photo is a pinch-zoom view opening at 0.8 of the fitting size.
    expect(gallery.querySelectorAll('img')).toHaveLength(3);
    await userEvent.click(within(gallery).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByTestId('PhotoViewPage')).not.toBeInTheDocument());
  });

  it('one photo: one dot', async () => {
    await openCar('c2');
    await screen.findByTestId('carrental.detail.next');
    // The dots are hidden from assistive technology and have no text, so they are counted by their
    // class.
    expect(document.querySelectorAll('.k-car-dot')).toHaveLength(1);
  });

  it('a car that cannot be loaded closes the page, silently', async () => {
    fail('/car/c1/details', { status: 500, body: { message: 'x' } }, 1);
    await openCar('c1');
    // Waiting for the request first proves that the page did mount; otherwise its absence could
    // pass before it was ever shown.
    await waitFor(() => expect(requestsTo('/car/c1/details')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('CarDetailPage')).not.toBeInTheDocument());
    expect(screen.getByTestId('search')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a car that gets no answer says so and is asked again on a tap', async () => {
    // The failure must hit the first load only, as the tap on retry has to get the car. Unlike the
    // 500 answer above, this one keeps the page open.
    fail('/car/c1/details', 'network', 1);
    await openCar('c1');
    expect(await screen.findByTestId('carrental.detail.failed')).toHaveTextContent(tr('GoblaVarNointernet'));
    await userEvent.click(screen.getByTestId('carrental.detail.retry'));
    expect(await screen.findByTestId('carrental.detail.next')).toHaveTextContent('ดำเนินการต่อ - ฿2,700');
  });

  it('its button hands the criteria and the car on to the summary', async () => {
    await openCar('c1');
    await userEvent.click(await screen.findByTestId('carrental.detail.next'));
    await screen.findByTestId('CarRentalCartPage');
    await waitFor(() => expect(requestsTo('/order/calculate')).toHaveLength(1));
    // The whole body is compared: the car and the service point go as ids, and perDay is sent as
    // rentCarPerDay.
    expect(requestsTo('/order/calculate')[0].body).toEqual({
      startDate: '2030-03-05 10:00:00.000',
      endDate: '2030-03-07 15:00:00.000',
      car: 'c1',
      package: 'rentCarPerDay',
      servicePoint: '11',
      payment: { method: 'Credit' },
    });
  });
});
