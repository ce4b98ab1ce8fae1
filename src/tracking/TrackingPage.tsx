/*
 * Follows one order on a map and a detail panel, from the first load until the order ends or the
 * screen closes. The first load fetches the chat setting and then the order, and only a usable
 * record starts the timers. Two intervals then call the same load method, so a request stamp and
 * an ended flag decide whether a late answer may still change anything. The map sets up its
 * markers once it is created, reading the positions the load has stored, and later reloads move
 * the rider's marker. Cancelling blocks reloads while it runs and closes the screen itself.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode, UIEvent } from 'react';
import { config } from '@/config';
import { deepLinkActions } from '@/core/deepLink/deepLinkActions';
import { State, createScreen } from '@/core/framework/state';
import { debugPrint } from '@/core/debug';
import { showRequestFailed, showDialogs, showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { userDataActions } from '@/core/userDataActions';
import { asMap, type JsonMap } from '@/core/model/json';
import { restartApp, restartAppWith } from '@/core/root/restart';
import { palette } from '@/core/root/tokens';
import { allowPaymentOf } from '@/core/services/serviceEntry';
import { PaymentType } from '@/core/services/paymentType';
import { ServiceType } from '@/core/services/serviceType';
import { fetchRandomAd } from '@/core/startupContent';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { loadingLogo } from '@/core/ui/loadingLogo';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { errorText, failureOf } from '@/core/errorText';
import type { CameraPosition, LatLng, MapController, MapMarker } from '@/platform/map';
import { GoogleMapPreview } from './trackingPage/GoogleMapPreview';
import { TrackingDetailCard } from './trackingPage/TrackingDetailCard';
import { TrackingSteps } from './trackingPage/TrackingSteps';
import {
  MARKER_LOOK,
  PAYMENT_ICONS,
  PAYMENT_TEXTS,
  markerIconRider,
  markerIconStore,
  markerIconUserHome,
  spreadPins,
} from './trackingPage/trackingMarkers';
import { AdCard } from '@/core/ui/AdCard';
import { MapOrderTrackingAction, getChatSetting } from './trackingActions';
import { OrderTrackingDetail } from './model/orderTrackingDetail';
import { COURIER_ORDER_TYPE, orderServiceDomain, provinceById } from './orderService';
import { cancelWindow, countdownText } from './trackingClock';
import './trackingPage/tracking.css';

export interface TrackingPageProps {
  // The orders tab hands on what the order's summary holds, which may lack any of these.
  orderId?: number;
  orderType?: number;
  orderCode?: string;
  /** The province's path name on the main API: the first segment of the tracking requests. */
  provinceName: string;
  /** Selects the screen's ad card. */
  provinceId?: number;
}

/**
 * The two statuses that end tracking: loadOrder answers each with its own dialog and a restart of
 * the app.
 */
const COMPLETED = 6;
const CANCELLED = 7;
/**
 * Period of the reload that also asks for the rider's position. It runs beside the tick timer,
 * which reloads the order alone after 20 ticks of 1000 ms, about every 20 seconds.
 */
const RELOAD_MS = 30_000;
const TICK_MS = 1000;
/** The one-second timer reloads the order every this many ticks. */
const TICK_RELOAD = 20;
const NO_IMAGE = 'img/none/no_img.png';
/** Where the map looks when an order has no point to show. */
const FALLBACK_TARGET: LatLng = { latitude: 18.7883, longitude: 98.9853 };

/** The floating back button's foot (its top and size): a panel above it would sit under the button. */
const BACK_CLEARANCE = 20 + 44 + 8;

/** The live view of one food or courier order, followed until it is completed or cancelled. */
class _TrackingPageState extends State<TrackingPageProps> {
  /**
   * Set once in initState from the props, with 1 when they hold none. It decides how the record is
   * parsed, which points are read, which service is asked for the rider and where the camera goes.
   */
  orderType = 1;
  /**
   * Turned on in initState and off by the first load that goes through. A failed first load leaves
   * it on, so clearing loadFailure for a retry is enough to bring the logo back.
   */
  isLoading = false;
  /** The first load got no usable answer: its message and a retry replace the loading logo. */
  loadFailure: ReturnType<typeof failureOf> | null = null;
  /**
   * One of two conditions for the cancel button; buildCancel also checks the order's status. The
   * tick timer clears it once the countdown has run out.
   */
  isCancelVisible = false;
  /**
   * Seconds left in the cancel window. shownMinutes and shownSeconds are derived from it, so call
   * showRemaining after each change.
   */
  remainingSeconds = 0;
  shownMinutes = 0;
  shownSeconds = 0;
  chatProvider = 'kelora';
  orderDetail: OrderTrackingDetail | null = null;
  /**
   * Refreshed by each applied load, so the next position request asks for the rider the newest
   * record names.
   */
  riderId: number | undefined;
  /**
   * Delivery point of a non-courier order. It stays null for a courier order, whose points all go
   * to mapPoints.
   */
  customerPosition: LatLng | null = null;
  mapPoints: LatLng[] = [];
  /**
   * Keyed by marker id: "rider", "user", and "store0", "store1" and so on. The "rider" key is how
   * reloadWithRider finds the marker it has to move.
   */
  markers = new Map<string, MapMarker>();
  /** The markers as the map gets them; a new list only when a marker changes. */
  markerList: readonly MapMarker[] = [];
  mapController: MapController | undefined;
  riderCurrentLocation: LatLng = { latitude: 0, longitude: 0 };
  isAdBusy = false;
  /**
   * Blocks a second cancel, shows the veil and makes isStale reject the answers of loads still
   * under way.
   */
  isCancelling = false;
  readonly action = new MapOrderTrackingAction();

  private reloadTimer: ReturnType<typeof setInterval> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Stamp of the newest load. Each loadOrder call raises it, and an answer whose stamp no longer
   * matches is dropped.
   */
  private lastRequest = 0;
  /** Set once tracking has ended or the screen closed: later answers change nothing. */
  private isEnded = false;
  /**
   * Keeps the markers from being built again if the map reports its creation more than once.
   */
  private isMapSetUp = false;

  override initState(): void {
    this.orderType = this.props.orderType ?? 1;
    this.setState(() => (this.isLoading = true));
    void this.fetchData();
  }

  /**
   * Sets the flag before stopping the timers because a request already sent cannot be called back
   * here: its answer still arrives and has to find isDone true.
   */
  override dispose(): void {
    this.isEnded = true;
    this.stopTimers();
  }

  /**
   * Computed on each use from the province and the order type, and may be undefined; it is passed
   * on to the rider request as it is.
   */
  get serviceBase(): string | undefined {
    return orderServiceDomain(provinceById(this.props.provinceId), this.orderType);
  }

  retryFirstLoad = (): void => {
    this.setState(() => (this.loadFailure = null));
    void this.fetchData();
  };

  /**
   * The chat setting is awaited first, so the detail card gets the loaded provider from its first
   * draw. The countdown and both timers depend on loadOrder returning true; a retry comes through
   * here too, so no timers are running from the failed attempt.
   */
  async fetchData(): Promise<void> {
    this.chatProvider = await getChatSetting(this.props.provinceName);
    if (this.isDone()) return;
    if (await this.loadOrder(true)) this.setUpCountdown();
  }

  /** Ends with the restarted app on the home tab and the dialog over it. */
  endTracking(title: TranslationKey, text: TranslationKey): void {
    this.isEnded = true;
    coreStore.update({ currentTabIndex: 0 });
    this.stopTimers();
    restartAppWith((context) => showDialogs(tr(title), tr(text), context));
  }

  /**
   * Ends tracking without a dialog. It leaves the tab index alone, so a caller that wants the home
   * tab sets it first.
   */
  private restart(): void {
    this.isEnded = true;
    this.stopTimers();
    restartApp();
  }

  /**
   * May run before any timer has started and more than once, as when endTracking is followed by
   * dispose, since clearInterval ignores undefined.
   */
  private stopTimers(): void {
    clearInterval(this.reloadTimer);
    clearInterval(this.tickTimer);
    this.reloadTimer = undefined;
    this.tickTimer = undefined;
  }

  /**
   * Check this after each await before touching state or the map: the screen may have closed or
   * tracking may have ended in the meantime.
   */
  private isDone(): boolean {
    return this.isEnded || !this.mounted;
  }

  /**
   * Stricter than isDone. With a 20-tick and a 30-second reload, both can fire around second 60:
   * the later call takes, say, stamp 6, and the answer to stamp 5 is dropped. The cancelling check
   * matters because a reload that already reads status 7 would otherwise restart the app while
   * cancelOrder is still finishing with its own dialog.
   */
  private isStale(stamp: number): boolean {
    return this.isDone() || this.isCancelling || stamp !== this.lastRequest;
  }

  /**
   * Loads the tracking record; true when the screen holds a record and tracking goes on. Only the newest
   * load applies. A failed first load restarts the app; a failed reload keeps what is shown and the next
   * tick tries again.
   */
  async loadOrder(isFirst = false): Promise<boolean> {
    const stamp = ++this.lastRequest;
    // Checked on every load, not just the first, so losing the token during tracking ends it at
    // the next reload.
    if (coreStore.state.cachedAccessToken == null) {
      this.endTracking('orderStatusNoti', 'orderStatuslog');
      return false;
    }
    let detail: OrderTrackingDetail;
    let customer: LatLng | null = null;
    let points: LatLng[];
    // Covers the request as well as the reading of its answer, so a malformed record is handled
    // like a failed request: a first load shows the retry page and a reload keeps the previous
    // record.
    try {
      const answer = await this.action.loadOrderDetailByOrderCode(
        this.props.orderCode ?? '',
        this.props.provinceName,
      );
      // Comes before the status is looked at, so an outdated answer cannot restart the app.
      if (this.isStale(stamp)) return false;
      // An answer that arrives without a true status restarts the app on the home tab, on reloads
      // as well. Only thrown errors take the gentler path through the catch below.
      if (answer.status !== true) {
        coreStore.update({ currentTabIndex: 0 });
        this.restart();
        return false;
      }
      detail = OrderTrackingDetail.fromJson(asMap(answer.data, 'data'), this.orderType);
      if (this.orderType === COURIER_ORDER_TYPE) {
        points = detail.mesPoints.map((p) => p.position);
      } else {
        // Store id 0 marks the delivery point and the other ids are stores. With ids 5, 0 and 9,
        // the second point becomes the customer's position and the first and third become the map
        // points. Without a 0 entry the error below rejects the whole record.
        const home = detail.foodPoints.find((p) => p.storeId === 0);
        if (!home) throw new Error('no delivery point among the points');
        customer = home.position;
        points = detail.foodPoints.filter((p) => p.storeId !== 0).map((p) => p.position);
      }
    } catch (error) {
      debugPrint('TrackingPage.loadOrder', error);
      if (this.isStale(stamp)) return false;
      if (isFirst) this.setState(() => (this.loadFailure = failureOf(error)));
      return false;
    }
    // Set together after parsing has succeeded, so a bad record cannot leave half of its values on
    // screen. On a first load isLoading still hides them until the ad has been fetched; on a
    // reload they show at once.
    this.setState(() => {
      this.orderDetail = detail;
      this.riderId = detail.orderRiderId;
      this.customerPosition = customer;
      this.mapPoints = points;
    });
    // Clears the previous ad before the next one is requested; this happens on each applied load.
    coreStore.update({ randomAdsItem: undefined });
    await fetchRandomAd(String(this.props.provinceId));
    // Needed again because the ad request gave time for a newer load, a cancel or a close.
    if (this.isStale(stamp)) return false;
    // Both final statuses return false, so a first load that finds a finished order starts no
    // timers and leaves the logo up until the app restarts.
    if (detail.orderStatus === COMPLETED) {
      this.endTracking('orderSuccessrefreshtitle', 'orderSuccessrefresh');
      return false;
    }
    if (detail.orderStatus === CANCELLED) {
      this.endTracking('orderCancelrefreshtitle', 'orderCancelrefresh');
      return false;
    }
    this.setState(() => (this.isLoading = false));
    return true;
  }

  /** After the first load: the cancel window and both timers. */
  setUpCountdown(): void {
    const start = this.orderDetail?.orderDatetimeStart;
    const window = start === undefined ? null : cancelWindow(start, Date.now());
    // Without a start time there is no window to count: the first load stays on screen.
    if (!window) return;
    this.setState(() => {
      this.remainingSeconds = window.remaining;
      this.isCancelVisible = window.isCancelVisible;
      this.showRemaining();
    });
    // The countdown depends on the window, but the 30-second reload below starts either way, so an
    // order past its countdown is still followed.
    if (window.shouldCount) this.startTimer();
    this.intervalRiderLocation();
  }

  /**
   * Splits the seconds for the button: 125 gives 2 minutes and 5 seconds.
   */
  private showRemaining(): void {
    this.shownMinutes = Math.floor(this.remainingSeconds / 60);
    this.shownSeconds = this.remainingSeconds % 60;
  }

  startTimer(): void {
    let ticks = 0;
    // Keeps running after the countdown has reached zero, because it also drives the 20-tick
    // reload. With 1 second left, the next tick shows 0 and the one after it hides the cancel
    // button.
    this.tickTimer = setInterval(() => {
      this.setState(() => {
        ticks += 1;
        if (ticks % TICK_RELOAD === 0) void this.loadOrder();
        if (this.remainingSeconds > 0) {
          this.remainingSeconds -= 1;
          this.showRemaining();
        } else {
          this.isCancelVisible = false;
        }
      });
    }, TICK_MS);
  }

  intervalRiderLocation(): void {
    this.reloadTimer = setInterval(() => void this.reloadWithRider(), RELOAD_MS);
  }

  /**
   * The order is loaded first so that riderId is current when the position is asked for. The
   * result of loadOrder is not needed: a failed reload still lets the rider move, and a load that
   * ended tracking is caught by isDone.
   */
  private async reloadWithRider(): Promise<void> {
    await this.loadOrder();
    if (this.isDone()) return;
    const rider = await this.action.getRiderLocation(this.riderId, this.serviceBase);
    if (this.isDone()) return;
    this.riderCurrentLocation = rider;
    const marker = this.markers.get('rider');
    // A latitude of 0 is treated as no position, so the marker stays at its last place instead of
    // jumping to the equator. The marker is replaced by a copy and the list rebuilt, which gives
    // the map a changed list to draw.
    if (rider.latitude !== 0 && marker) {
      this.markers.set('rider', { ...marker, position: rider });
      this.setState(() => (this.markerList = spreadPins(this.markers.values())));
    }
  }

  /**
   * The map is drawn only once a record is loaded and isLoading is off, so the positions setUpMap
   * reads have been stored by then.
   */
  onMapCreated = (controller: MapController): void => {
    this.mapController = controller;
    if (this.isMapSetUp) return;
    this.isMapSetUp = true;
    void this.setUpMap(controller);
  };

  /**
   * Waits for the rider's position before building any marker, so all of them appear together.
   * Each point with latitude 0 that is checked here counts as missing.
   */
  private async setUpMap(controller: MapController): Promise<void> {
    const rider = await this.action.getRiderLocation(this.riderId, this.serviceBase);
    if (this.isDone()) return;
    this.riderCurrentLocation = rider;
    const markers = new Map<string, MapMarker>();
    if (rider.latitude !== 0)
      markers.set('rider', { id: 'rider', position: rider, icon: markerIconRider, ...MARKER_LOOK });
    const customer = this.customerPosition;
    if (customer && customer.latitude !== 0)
      markers.set('user', {
        id: 'user',
        position: customer,
        icon: markerIconUserHome,
        infoTitle: tr('map_order_tracking_your_location'),
        infoText: tr('map_order_tracking_your_shipping'),
        ...MARKER_LOOK,
      });
    if (this.mapPoints.length > 0 && this.mapPoints[0].latitude !== 0)
      this.mapPoints.forEach((point, i) =>
        markers.set(`store${i}`, {
          id: `store${i}`,
          position: point,
          icon: markerIconStore,
          infoTitle: tr('map_order_tracking_restaurant'),
          infoText: tr('map_order_tracking_restaurant_location'),
          ...MARKER_LOOK,
        }),
      );
    // The map and the list are set in one step; later rider updates change the map entry and
    // derive the list from it again.
    this.setState(() => {
      this.markers = markers;
      this.markerList = spreadPins(markers.values());
    });
    const target = this.cameraTarget(rider);
    if (target) await controller.animateCamera(target.latitude, target.longitude, 14);
  }

  /**
   * For a courier order the first point is used unless its latitude is 0, then the second. Other
   * orders centre on the rider when there is a position, else on the customer. Undefined means the
   * camera stays where initialCamera put it.
   */
  private cameraTarget(rider: LatLng): LatLng | undefined {
    if (this.orderType === COURIER_ORDER_TYPE) {
      const [first, second] = this.mapPoints;
      return first && first.latitude !== 0 ? first : second;
    }
    return rider.latitude !== 0 ? rider : (this.customerPosition ?? undefined);
  }

  /**
   * Used before the rider's position is known, hence the customer or the first courier point. The
   * fallback applies to a missing point; setUpMap later moves from zoom 13 to 14 if it finds a
   * target.
   */
  get initialCamera(): CameraPosition {
    const target =
      (this.orderType === COURIER_ORDER_TYPE ? this.mapPoints[0] : this.customerPosition) ?? FALLBACK_TARGET;
    return { target, zoom: 13, bearing: 0, tilt: 0 };
  }

  /** The ad's food store, through the app-link handler; a second tap waits for the first. */
  async openAdStore(): Promise<void> {
    if (this.isAdBusy) return;
    this.setState(() => (this.isAdBusy = true));
    try {
      const province = provinceStore.state.location.find((p) => p.provinceId === this.props.provinceId);
      // The order's province is not among those served now: there is no link to build.
      if (!province) return;
      const storeId = coreStore.state.randomAdsItem?.adsStoreId;
      const link =
        `${config.webSite}/deeplink/?province=${encodeURIComponent(String(province.provinceId))}` +
        `&service_type=0&action=goto_store&store_id=${encodeURIComponent(String(storeId ?? ''))}`;
      await deepLinkActions.checkAction(link, this.context);
      const food = province.provinceServiceList?.find((s) => s.service_type === ServiceType.food);
      if (food) this.setAllowPayment(food);
    } catch (error) {
      debugPrint('_TrackingPageState.openAdStore', error);
    } finally {
      this.setState(() => (this.isAdBusy = false));
    }
  }

  setAllowPayment(entry: JsonMap): void {
    provinceStore.update({ allowPayment: allowPaymentOf(entry) });
  }

  /**
   * Once the panel has come up to the floating back button, the button gives way to the one in the
   * panel's heading, so it never covers the title. By class, without a redraw on every scroll event.
   */
  onPanelScroll = (event: UIEvent<HTMLDivElement>): void => {
    const scroller = event.currentTarget;
    const panel = scroller.querySelector('.k-track-panel');
    if (!panel) return;
    const isUp = panel.getBoundingClientRect().top - scroller.getBoundingClientRect().top < BACK_CLEARANCE;
    scroller.parentElement?.classList.toggle('is-panel-up', isUp);
  };

  leadingBack = (): void => {
    this.close();
  };

  /**
   * Closes this screen's own route when the context has one and otherwise pops the navigator.
   */
  private close(): void {
    if (this.context.route) this.context.route.close();
    else this.context.navigator.pop();
  }

  confirmCancel = (): void => {
    showConfirmDialog(
      tr('orderStatusCC'),
      tr('orderStatusCChere'),
      () => void this.cancelOrder(),
      this.context,
    );
  };

  /**
   * Has three outcomes: false for a failed request, a true status for a cancelled order, and any
   * other answer for a refusal. Each one closes the screen, and the dialogs use the context read
   * before that.
   */
  async cancelOrder(): Promise<void> {
    // The confirm dialog can be answered late, after tracking has ended, so the state is checked
    // here and not when the dialog opens.
    if (this.isCancelling || this.isDone()) return;
    const context = this.context;
    if (coreStore.state.cachedAccessToken == null) {
      this.close();
      showDialogs(tr('orderStatuslog'), '', context);
      return;
    }
    this.setState(() => (this.isCancelling = true));
    const result = await this.action.cancelOrder(this.orderDetail?.orderId);
    if (result === false) {
      // Only the failed request lifts the cancelling flag. After a success or a refusal it stays
      // set until the screen is gone, so the veil remains and late reloads are still dropped.
      this.setState(() => ((this.isLoading = false), (this.isCancelling = false)));
      showRequestFailed(context);
      this.close();
      return;
    }
    if (result.status === true) {
      // The user data is reloaded before the screen closes, under the veil.
      await userDataActions.getAllUserData();
      this.close();
      this.setState(() => (this.isLoading = false));
      showDialogs(tr('orderStatusSuccesstitle'), tr('ordercancelsuccess'), context);
      return;
    }
    this.close();
    showDialogs(tr('orderStatusCanNotCan'), tr('orderStatusDelete'), context);
  }

  build(): ReactNode {
    const detail = this.orderDetail;
    // The failure page needs both a failure and no record, so an order already on screen is not
    // replaced by it.
    if (this.loadFailure && !detail)
      return (
        <div className="k-page" data-testid="tracking.loadFailed">
          <LoadFailed
            message={errorText(this.loadFailure).message}
            onRetry={this.retryFirstLoad}
            testId="tracking"
          >
            <Button onClick={() => this.close()} data-testid="tracking.failed.back">
              {tr('GoblaVarClose')}
            </Button>
          </LoadFailed>
        </div>
      );
    if (this.isLoading || !detail)
      return (
        <div className="k-page" data-testid="tracking.loading">
          {loadingLogo(this.context)}
        </div>
      );
    return (
      <div className="k-page k-track" data-testid="tracking">
        <div className="k-track-scroll" onScroll={this.onPanelScroll}>
          <GoogleMapPreview
            initialCameraPosition={this.initialCamera}
            markers={this.markerList}
            onMapCreated={this.onMapCreated}
          />
          <div className="k-track-panel">
            <div className="k-track-handle" aria-hidden />
            <div className="k-track-heading">
              <IconButton
                aria-label="back"
                data-testid="tracking.panelBack"
                className="k-track-heading-back"
                onClick={this.leadingBack}
              >
                <ArrowBackIosNewIcon sx={{ fontSize: 18 }} />
              </IconButton>
              <h1 className="k-track-title">{tr('map_order_tracking_title')}</h1>
            </div>
            <div className="k-track-dim" data-testid="tracking.time">
              {`${tr('map_order_tracking_time_process')}: ${detail.orderTimeStart ?? ''} - ${detail.orderTimeEnd ?? ''}`}
            </div>
            <TrackingSteps status={detail.orderStatus} orderType={this.orderType} />
            <hr className="k-track-divider" />
            <AdCard
              testId="tracking.ad"
              className="k-track-ad"
              heading={
                <>
                  <span className="k-track-ad-title">{tr('ad_while_waiting')}</span>
                  <span className="k-track-dim">{tr('ad_sponsored')}</span>
                </>
              }
              onStoreLink={() => void this.openAdStore()}
            />
            <hr className="k-track-divider" />
            <TrackingDetailCard
              orderType={this.orderType}
              provinceName={this.props.provinceName}
              detail={detail}
              noImage={NO_IMAGE}
              chatProvider={this.chatProvider}
            />
            {this.buildPayment(detail)}
            {this.buildCancel(detail)}
          </div>
          <div className="k-track-bottom" />
        </div>
        <IconButton
          aria-label="back"
          data-testid="tracking.back"
          onClick={this.leadingBack}
          className="k-track-back"
          sx={{
            bgcolor: palette.scrimDark,
            color: palette.textOnDark,
            '&:hover': { bgcolor: palette.scrimDarkHover },
          }}
        >
          <ArrowBackIosNewIcon sx={{ fontSize: 18 }} />
        </IconButton>
        {this.isCancelling && <BusyVeil testId="tracking.cancelling" />}
      </div>
    );
  }

  /**
   * A missing payment type counts as none. Token payments show the token amount as it is; the
   * others show the net price rounded to whole baht, so 149.6 reads ฿150 and a missing price ฿0.
   * The "pay by" prefix is added for cash alone.
   */
  buildPayment(detail: OrderTrackingDetail): ReactNode {
    const type = detail.orderPaymentType ?? PaymentType.none;
    const amount =
      type === PaymentType.token
        ? `${detail.orderAmountToken ?? ''} KC`
        : `${tr('orderStatusTotal')} ฿${Math.round(detail.orderNetPrice ?? 0)}`;
    const method = PAYMENT_TEXTS[type];
    return (
      <div className="k-track-payment" data-testid="tracking.payment">
        <div className="k-track-payment-icon">{PAYMENT_ICONS[type]}</div>
        <div>
          <div className="k-track-strong">{amount}</div>
          <div className="k-track-dim">
            {`${type === PaymentType.cash ? tr('map_order_tracking_pay_by') : ''} ${method ? tr(method) : ''}`}
          </div>
        </div>
      </div>
    );
  }

  buildCancel(detail: OrderTrackingDetail): ReactNode {
    const status = detail.orderStatus;
    // The button needs an open cancel window and a known status of at most 1. A reload that brings
    // status 2 therefore removes it even while seconds remain.
    if (!this.isCancelVisible || status === undefined || status > 1) return null;
    // At zero the label changes to the plain cancel text and the hint disappears; the button
    // itself stays until isCancelVisible is cleared.
    const isCounting = this.shownMinutes > 0 || this.shownSeconds > 0;
    return (
      <button
        type="button"
        className="k-track-cancel"
        data-testid="tracking.cancel"
        onClick={this.confirmCancel}
      >
        <span className="k-track-cancel-label">
          {isCounting
            ? `${tr('orderStatusCC')} ${countdownText(this.shownMinutes, this.shownSeconds)}`
            : tr('new_text_cancelOrder')}
        </span>
        {isCounting && <span className="k-track-dim">{tr('orderStatusCCfive')}</span>}
      </button>
    );
  }
}

export const TrackingPage = createScreen('TrackingPage', _TrackingPageState);
