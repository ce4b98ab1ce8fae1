import HistoryIcon from '@mui/icons-material/History';
import IconButton from '@mui/material/IconButton';
import { Suspense, type ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { PageLoading, pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { AuthToken } from '@/core/http/authToken';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { loadingCourier } from '@/core/ui/loadingPage';
import { Spinner } from '@/core/ui/Spinner';
import {
  calculateMessengerOrder,
  calculateNetPrice,
  dropDiscount,
  readQuote,
} from '@/courier/actions/calculatingActions';
import { getInitData } from '@/courier/actions/initDataActions';
import { routeInOrder } from '@/courier/actions/locationActions';
import { openPointsStep } from '@/courier/actions/pointsActions';
import { pointsOfPastOrder, vehicleOfPastOrder } from '@/courier/actions/pastOrderActions';
import { btnBase } from '@/courier/components/Buttons';
import { dialogAlert } from '@/courier/components/DialogAlert';
import { courierBooking, resetBooking, setPoints, setVehicle } from '@/courier/courierBooking';
import { closeKeyboard, doubleFormatString, roundUpBaht } from '@/courier/courierHelpers';
import type { Addon, Vehicle } from '@/courier/model/courierRecords';
import { AddonSelectionStep } from '@/courier/steps/AddonSelectionStep';
import { VehicleSelectionStep } from '@/courier/steps/VehicleSelectionStep';
import '@/courier/courier.css';
import { PageBar } from '@/core/ui/PageBar';

const BOTTOM_BAR_HEIGHT = 72;
const STEPS = ['main_mes_step_1', 'main_mes_step_2', 'main_mes_step_3', 'main_mes_step_4'] as const;

/**
 * The courier booking wizard: vehicle, points, add-ons and payment, one step at a time, with the running
 * quote in its bottom bar. Closing it drops the booking.
 */
class _BookingWizardPageState extends State {
  initDataLoaded = false;
  isGuest = false;
  vehicles: Vehicle[] = [];
  addons: Addon[] = [];
  pageIndex = 0;
  isCalculating = false;
  /** The latest quote failed: its prices are not shown, Next waits for a quote that answers. */
  isQuoteFailed = false;
  /** A step change is under way (the guest check), so a second tap does not skip a step. */
  private isStepping = false;
  /** Only the answer to the latest quote request applies. */
  private lastQuote = 0;

  /** Drops the wizard's answer to the system back action. */
  private removeBackHandler: (() => void) | undefined;

  override initState(): void {
    void this.checkGuest();
    void this.loadInitData();
    // The system back goes a step back, like the back chevron; it never closes the wizard by itself.
    this.removeBackHandler = this.context.route?.setBackHandler(() => {
      this.previousPage();
      return true;
    });
  }

  override dispose(): void {
    // A quote still under way answers a booking that has ended.
    this.lastQuote++;
    this.removeBackHandler?.();
    resetBooking();
  }

  async checkGuest(): Promise<void> {
    const isGuest = await AuthToken.guestTokenNotLogin();
    this.setState(() => (this.isGuest = isGuest));
  }

  async loadInitData(): Promise<void> {
    const data = await getInitData();
    if (!this.mounted) return;
    if (!data.status) {
      this.initDataLoaded = true;
      this.context.route?.close();
      dialogAlert(
        this.context,
        'เกิดข้อผิดลพาด',
        ['ไม่สามารถติดต่อ server ได้ในขณะนี้', 'กรุณาลองใหม่ในภายหลัง', 'หรือติดต่อไปยัง callcenter'].join('\n'),
      );
      return;
    }
    this.setState(() => {
      this.vehicles = data.vehicles;
      this.addons = data.addons;
      courierBooking.update({ addonExtraTime: data.addon_extra_time });
      this.setVehicleSelectedData(courierBooking.state.vehicleSelectedId, data.vehicles);
      this.initDataLoaded = true;
    });
  }

  /** The vehicle of the id; when none is offered under it, the first vehicle offered. */
  setVehicleSelectedData(id: number, vehicles: readonly Vehicle[]): void {
    const vehicle = vehicles.filter((v) => v.vehicle_id === id).at(-1) ?? vehicles[0];
    if (vehicle) setVehicle(vehicle);
  }

  async nextPage(): Promise<void> {
    if (this.isStepping || this.pageIndex >= STEPS.length - 1) return;
    this.isStepping = true;
    try {
      if (this.pageIndex === 2 && (await AuthToken.guestToken(this.context))) return;
      if (!this.mounted) return;
      this.showStep(this.pageIndex + 1);
    } finally {
      this.isStepping = false;
    }
    await this.calculateDistance();
    if (!this.mounted) return;
    this.setState(() => calculateNetPrice());
    // The payment step shows no quote of its own: a failed one is shown, with its retry, a step back.
    if (this.isQuoteFailed && this.pageIndex === 3) this.showStep(2);
  }

  previousPage(): void {
    if (this.pageIndex === 0) {
      this.context.route?.close();
      return;
    }
    this.showStep(this.pageIndex - 1);
  }

  /** Shows a step; the points step opens with the route's points shown in entered order. */
  showStep(index: number): void {
    // Written here rather than as the points page is first drawn: an update then would redraw this wizard
    // in the middle of the page's render.
    if (index === 1) openPointsStep();
    this.setState(() => (this.pageIndex = index));
  }

  /** Every point of the route has a place; a route needs a start and an end. */
  checkLocationPoint(): boolean {
    const points = courierBooking.state.orderPoints;
    return points.length >= 2 && points.every((p) => p.order_point_lat !== null);
  }

  /** Asks for a quote of the route and applies it; with no start or no end it clears the prices instead. */
  async calculateDistance(): Promise<void> {
    const { orderPoints: points, optimizeRoute: optimize } = courierBooking.state;
    const first = points[0];
    const last = points.at(-1);
    const hasStart = first !== undefined && first.order_point_lat !== null;
    const hasEnd = points.length >= 2 && last!.order_point_lat !== null && last!.order_point_long !== null;
    const stamp = ++this.lastQuote;
    if (!hasStart || !hasEnd) {
      this.setState(() => {
        courierBooking.update({
          orderPointsCopy: [...points],
          totalDistance: 0.0,
          orderNetPrice: 0.0,
          transferPrice: 0.0,
          extraPointPrice: 0.0,
          extraTimePrice: 0.0,
        });
        dropDiscount();
        this.isCalculating = false;
        this.isQuoteFailed = false;
      });
      return;
    }
    const location = points.map((p) => ({ lat: p.order_point_lat, lng: p.order_point_long }));
    this.setState(() => {
      this.isCalculating = true;
      this.isQuoteFailed = false;
    });
    const answer = await calculateMessengerOrder(location, optimize);
    if (!this.mounted || stamp !== this.lastQuote) return;
    const quote = answer ? readQuote(answer) : null;
    this.setState(() => {
      this.isCalculating = false;
      if (!quote) {
        this.isQuoteFailed = true;
        return;
      }
      courierBooking.update({
        orderPointsCopy: optimize ? routeInOrder(points, quote.waypoint_order) : [...points],
        transferPrice: quote.transfer_price,
        extraPointPrice: quote.extra_point_price,
        extraTimePrice: quote.extra_time_price,
        totalDistance: quote.total_distance,
      });
      dropDiscount();
      calculateNetPrice();
    });
  }

  /** The points page's report of a changed route. */
  readonly onPointsChanged = async (): Promise<void> => {
    await this.calculateDistance();
    if (this.mounted) this.setState(() => calculateNetPrice());
  };

  /** The add-on page's report of a changed choice: any discount goes, the total follows. */
  readonly onAddonsChanged = (): void => {
    this.setState(() => {
      dropDiscount();
      calculateNetPrice();
    });
  };

  async getReOrderPage(): Promise<void> {
    const order = await pushPage(
      this.context.navigator,
      Pages.PastOrdersPage,
      {},
      { kind: 'fullscreenDialog' },
    );
    if (!this.mounted || order === undefined || order === null) return;
    this.setReOrderData(order);
  }

  /** Takes the vehicle and the route of a past order and goes on to the points step with a new quote. */
  setReOrderData(order: JsonMap): void {
    let points;
    let vehicleId;
    try {
      vehicleId = vehicleOfPastOrder(order);
      points = pointsOfPastOrder(order);
    } catch {
      showDialogs(tr('courier_error_title'), tr('courier_error_title'), this.context);
      void this.getReOrderPage();
      return;
    }
    this.setState(() => {
      const vehicle = this.vehicles.filter((v) => v.vehicle_id === vehicleId).at(-1);
      if (vehicle) setVehicle(vehicle);
      setPoints(points);
    });
    void this.nextPage();
  }

  build(): ReactNode {
    this.watchStore(courierBooking);
    if (!this.initDataLoaded) return <div className="k-mes">{loadingCourier(this.context)}</div>;
    const isBottomBarShown = this.pageIndex === 1 || this.pageIndex === 2;
    return (
      <div className="k-mes" data-testid="MainMessenger">
        <div className="k-mes-band" />
        {this.buildTopBar()}
        {this.steppingBar(this.pageIndex)}
        <div className="k-mes-pages">
          <div className="k-mes-pages-track" style={{ transform: `translateX(-${this.pageIndex * 100}%)` }}>
            {this.buildPages()}
          </div>
        </div>
        <div
          className="k-mes-bottom"
          data-testid="mes.bottom"
          aria-hidden={!isBottomBarShown}
          style={{ height: isBottomBarShown ? BOTTOM_BAR_HEIGHT : 0 }}
        >
          {isBottomBarShown && this.buildBottomBar()}
        </div>
      </div>
    );
  }

  buildTopBar(): ReactNode {
    const hasHistory = this.pageIndex === 0 && !this.isGuest && coreStore.state.cachedAccessToken != null;
    return (
      <PageBar
        testId="mes"
        onBack={() => this.previousPage()}
        title={
          <span className="k-mes-top-logo">
            <img
              className="k-mes-logo"
              src={assetImage('image/loco_kelora.png')}
              alt={tr('brand_logo_alt')}
            />
          </span>
        }
        actions={
          <span className="k-mes-top-end">
            {hasHistory && (
              <IconButton
                aria-label="history"
                data-testid="mes.history"
                onClick={() => void this.getReOrderPage()}
              >
                <HistoryIcon />
              </IconButton>
            )}
          </span>
        }
      />
    );
  }

  steppingBar(index: number): ReactNode {
    const parts: ReactNode[] = [];
    STEPS.forEach((key, i) => {
      const reached = index >= i ? ' is-reached' : '';
      if (i > 0) parts.push(<span key={`line-${i}`} className={`k-mes-step-line${reached}`} />);
      parts.push(
        <span
          key={key}
          className={`k-mes-step${reached}`}
          data-testid={`mes.step.${i}`}
          aria-current={index === i ? 'step' : undefined}
        >
          <span className="k-mes-step-mark">{i + 1}</span>
          {tr(key)}
        </span>,
      );
    });
    return <div className="k-mes-steps">{parts}</div>;
  }

  buildPages(): ReactNode {
    const next = btnBase(
      () => {
        closeKeyboard();
        void this.nextPage();
      },
      tr('check_button'),
      '80%',
      { testId: 'mes.vehicle.next' },
    );
    const { LocationSelectionStep, PaymentSelectionStep } = Pages;
    // Each step is built when it comes into view, so it reads the booking as it is then.
    return [
      <section key="vehicle" className="k-mes-page" aria-hidden={this.pageIndex !== 0}>
        {this.pageIndex === 0 && <VehicleSelectionStep vehicles={this.vehicles} nextButton={next} />}
      </section>,
      <section key="points" className="k-mes-page" aria-hidden={this.pageIndex !== 1}>
        {this.pageIndex === 1 && (
          <Suspense fallback={<PageLoading />}>
            <LocationSelectionStep.Component onPointsChanged={this.onPointsChanged} />
          </Suspense>
        )}
      </section>,
      <section key="addons" className="k-mes-page" aria-hidden={this.pageIndex !== 2}>
        {this.pageIndex === 2 && <AddonSelectionStep addons={this.addons} onChanged={this.onAddonsChanged} />}
      </section>,
      <section key="payment" className="k-mes-page" aria-hidden={this.pageIndex !== 3}>
        {this.pageIndex === 3 && (
          <Suspense fallback={<PageLoading />}>
            <PaymentSelectionStep.Component />
          </Suspense>
        )}
      </section>,
    ];
  }

  /** The retry of a failed quote. */
  readonly retryQuote = async (): Promise<void> => {
    await this.calculateDistance();
    if (this.mounted) this.setState(() => calculateNetPrice());
  };

  buildBottomBar(): ReactNode {
    const isAvailable = !this.isCalculating && !this.isQuoteFailed;
    const onNext = () => {
      if (this.pageIndex === 1 && !this.checkLocationPoint()) {
        dialogAlert(this.context, tr('car_dialog_title'), tr('alert_location_dont_full'));
        return;
      }
      closeKeyboard();
      void this.nextPage();
    };
    return (
      <>
        {this.isCalculating ? (
          <Spinner size={28} label={tr('calculating_label')} />
        ) : this.isQuoteFailed ? (
          this.buildQuoteFailed()
        ) : (
          <div className="k-mes-bottom-text">
            <span data-testid="mes.distance">
              {tr('car_distance')} {doubleFormatString(courierBooking.state.totalDistance, 1)}{' '}
              {tr('location_km_unit')}
            </span>
            <span>
              {tr('billMesTotalPrice')} :{' '}
              <span className="k-mes-total" data-testid="mes.total">
                {tr('unit_baht')} {roundUpBaht(courierBooking.state.orderNetPrice)}
              </span>
            </span>
          </div>
        )}
        {btnBase(isAvailable ? onNext : null, tr('check_button'), 140, {
          isAvailable,
          marginCard: 0,
          testId: 'mes.next',
          textStyle: { fontSize: 18, fontWeight: 700 },
        })}
      </>
    );
  }

  buildQuoteFailed(): ReactNode {
    return (
      <div className="k-mes-quote-failed" role="alert" data-testid="mes.quote.failed">
        <span>{tr('mes_quote_failed')}</span>
        <button
          type="button"
          className="k-mes-quote-retry"
          data-testid="mes.quote.retry"
          onClick={() => void this.retryQuote()}
        >
          {tr('new_text_pls_refresh')}
        </button>
      </div>
    );
  }
}

export const BookingWizardPage = createScreen('BookingWizardPage', _BookingWizardPageState);
