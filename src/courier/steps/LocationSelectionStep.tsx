/*
 * Draws the rows of a courier route and carries each tap through to the booking store. The store
 * holds two lists: orderPoints in the entered order, which edits change, and orderPointsCopy in
 * the shown order, from which the rows are drawn. A row index is therefore turned into an entered
 * place by placeOf before a point is replaced or removed. Setting a point leads through other
 * pages and may save it on the way, so its result is stored only if the step is still mounted. The
 * parent's onPointsChanged then brings the rest up to date.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import type { ReactNode } from 'react';
import { showRequestFailed } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { AuthToken } from '@/core/http/authToken';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import {
  addRefusal,
  canRemove,
  emptyPoint,
  placeOf,
  pointFromResult,
  removePoint,
  showsRouteToggle,
  type PointDetailResult,
} from '@/courier/actions/pointsActions';
import { savePoint, savedCoordinate, savedText } from '@/courier/actions/savedPointActions';
import { dialogAlert } from '@/courier/components/DialogAlert';
import { courierBooking, setPoints } from '@/courier/courierBooking';
import { doubleFormatString } from '@/courier/courierHelpers';
import { cardGradient } from '@/courier/styles/courierStyle';
import type { LocationPoint, Vehicle } from '@/courier/model/courierRecords';
import '@/courier/pages/points.css';

export interface LocationSelectionStepProps {
  /** Runs after every change of the points or of the route order: the quote and the shown order follow. */
  onPointsChanged: () => Promise<void>;
}

/**
 * Both fields are needed to open the form directly: isSavedPoint without a savedPoint still leads
 * to the map.
 */
interface InsertOptions {
  isSavedPoint?: boolean;
  savedPoint?: JsonMap | null;
}

/**
 * Step 2: the route's points, the pick-up point first. A row is set from a saved point or on the map;
 * points are added up to twenty and removed; the route follows the entered or the optimised order. The page
 * keeps nothing itself: it reads and writes the booking.
 */
class _LocationSelectionStepState extends State<LocationSelectionStepProps> {
  /** A tap on a row: a member picks from the saved points first; a guest goes straight to the map. */
  async onRowTap(point: LocationPoint, rowIndex: number): Promise<void> {
    // Row and place differ once the shown order is optimised: with the rows showing points 1, 3,
    // 2, a tap on row 1 means place 2 of the entered list.
    const place = placeOf(point, rowIndex, courierBooking.state.orderPoints);
    if (await AuthToken.guestTokenNotLogin()) {
      await this.orderPointInsert(place, point);
    } else {
      const chosen = await pushPage(
        this.context.navigator,
        Pages.LocationSavedListPage,
        { pointIndex: place, point },
        { kind: 'fullscreenDialog' },
      );
      // Closing the saved list without a choice ends here with the booking untouched. A choice
      // brings its own pointIndex, and that is the place written.
      if (!chosen) return;
      await this.orderPointInsert(chosen.pointIndex, chosen.point, {
        isSavedPoint: chosen.isSavedPoint,
        savedPoint: chosen.savedPoint,
      });
    }
    // The step may have been left while the other pages were open, so its props are used only
    // while it is mounted.
    if (!this.mounted) return;
    await this.props.onPointsChanged();
  }

  /** Opens the form (a saved point) or the map for the point and stores what comes back at the place. */
  async orderPointInsert(
    place: number,
    point: LocationPoint,
    { isSavedPoint = false, savedPoint = null }: InsertOptions = {},
  ): Promise<void> {
    const navigator = this.context.navigator;
    let result: PointDetailResult | undefined;
    // A saved record skips the map: the form is filled with the record's coordinates and texts,
    // and the point that was tapped is not read.
    if (isSavedPoint && savedPoint) {
      result = await pushPage(navigator, Pages.PointInsertDetailPage, {
        pointLat: savedCoordinate(savedPoint.saved_point_latitude),
        pointLng: savedCoordinate(savedPoint.saved_point_longitude),
        isInServiceArea: true,
        isFromSavedPoint: true,
        initialAddressText: savedText(savedPoint, 'saved_point_address_text'),
        initialReceiver: savedText(savedPoint, 'saved_point_to'),
        initialPhone: savedText(savedPoint, 'saved_point_tel'),
        initialNote: savedText(savedPoint, 'saved_point_remark'),
      });
    } else {
      // A null latitude marks a point that is not set yet. For such a point hasInitialPosition is
      // false, telling the map not to rely on the two coordinates.
      result = await pushPage(navigator, Pages.MapRenderingPage, {
        initialLat: point.order_point_lat,
        initialLng: point.order_point_long,
        hasInitialPosition: point.order_point_lat !== null,
      });
    }
    // Leaving the map or the form without a result keeps the old point.
    if (!result || !this.mounted) return;
    const { point: next, saveAs } = pointFromResult(result, place);
    // Saving is asked for whenever saveAs is not null, so the empty text counts as a request to
    // save without a name. A failed save only shows the message: the point still goes into the
    // route below, once the save has been answered.
    if (saveAs !== null && !(await savePoint(next, saveAs)) && this.mounted) showRequestFailed(this.context);
    if (!this.mounted) return;
    // The list is read from the store here, after all the waiting, so changes made in the meantime
    // are kept. It is copied before the place is overwritten, because the array in the store must
    // not be changed in place.
    const points = [...courierBooking.state.orderPoints];
    points[place] = next;
    courierBooking.update({ orderPoints: points });
    void this.props.onPointsChanged();
  }

  orderPointRemove(place: number): void {
    const booking = courierBooking.state;
    // The removal may also switch the optimised order off, for example when it leaves four points
    // with the last one set, so the returned flag is stored together with the points. The
    // renumbered map is keyed by the old point objects, so a row gets its new number only if the
    // shown list holds the same objects as the entered list.
    const { points, optimizeRoute, renumbered } = removePoint(
      booking.orderPoints,
      place,
      booking.optimizeRoute,
    );
    // Until the next quote the shown order keeps its rows; a renumbered point shows its new number.
    const orderPointsCopy = booking.orderPointsCopy.map((p) => renumbered.get(p) ?? p);
    courierBooking.update({ orderPoints: points, orderPointsCopy, optimizeRoute });
    void this.props.onPointsChanged();
  }

  orderPointInsertNew(): void {
    const { orderPoints, orderPointsCopy } = courierBooking.state;
    // A refusal leaves the route as it is and only explains itself: either the limit is reached,
    // or the last point has to be set first.
    const refusal = addRefusal(orderPoints);
    if (refusal === 'full') {
      dialogAlert(
        this.context,
        tr('location_alert_above_20_title'),
        tr('location_alert_above_20_description'),
      );
      return;
    }
    if (refusal === 'lastEmpty') {
      dialogAlert(this.context, tr('car_dialog_title'), tr('car_dialog_pin'));
      return;
    }
    // The new number follows the count, so a route of three gets number 4. The same object goes
    // into both lists, which lets placeOf and the renumbering find it from its row.
    const point = emptyPoint(orderPoints.length + 1);
    setPoints([...orderPoints, point], [...orderPointsCopy, point]);
  }

  async chooseOrder(optimize: boolean): Promise<void> {
    // The flag is stored first: onPointsChanged takes no argument, so the choice can reach it only
    // through the booking.
    courierBooking.update({ optimizeRoute: optimize });
    await this.props.onPointsChanged();
  }

  build(): ReactNode {
    // The toggle is decided from the entered list, while the rows follow the shown list.
    const { orderPoints, orderPointsCopy } = this.watchStore(courierBooking);
    return (
      <div className="k-mes-points" data-testid="mes.points">
        {showsRouteToggle(orderPoints) && this.routeArranging()}
        {orderPointsCopy.map((point, i) => this.locationLabel(i, point))}
        <button
          type="button"
          className="k-mes-points-add"
          data-testid="mes.point.add"
          onClick={() => this.orderPointInsertNew()}
        >
          + {tr('location_add_more_point')}
        </button>
      </div>
    );
  }

  routeArranging(): ReactNode {
    const { optimizeRoute } = courierBooking.state;
    // Both halves compare their own value with the one stored flag, so exactly one of them is
    // marked as chosen.
    const half = (optimize: boolean, key: 'location_sort_order_1' | 'location_sort_order_2') => (
      <button
        type="button"
        className={`k-mes-route-half${optimizeRoute === optimize ? ' is-chosen' : ''}`}
        data-testid={optimize ? 'mes.route.optimized' : 'mes.route.entered'}
        aria-pressed={optimizeRoute === optimize}
        onClick={() => void this.chooseOrder(optimize)}
      >
        {tr(key)}
      </button>
    );
    return (
      <div className="k-mes-route" role="group">
        {half(false, 'location_sort_order_1')}
        {half(true, 'location_sort_order_2')}
      </div>
    );
  }

  locationLabel(index: number, point: LocationPoint): ReactNode {
    const { orderPoints: points, vehicleSelected } = courierBooking.state;
    const isSet = point.order_point_lat !== null;
    // The row index serves the test ids and the first-point title, while the remove button needs
    // this entered place. With rows 1, 3, 2, removing row 1 has to take out place 2 and not place
    // 1.
    const place = placeOf(point, index, points);
    return (
      <div key={index} className="k-mes-point" style={cardGradient({ radius: 15 })}>
        <button
          type="button"
          className="k-mes-point-tap"
          data-testid={`mes.point.${index}`}
          onClick={() => void this.onRowTap(point, index)}
        >
          <span className="k-mes-point-pin">
            <img src={assetImage('messengerImage/icon_locate.svg')} alt="" width={24} height={24} />
            <span className="k-mes-point-number">{point.order_point_number}</span>
          </span>
          <span className="k-mes-point-text">
            {isSet ? (
              <span className="k-mes-point-address">{point.order_point_address}</span>
            ) : (
              <>
                <span className="k-mes-point-title">
                  {tr('location_title_point')}
                  {tr(index === 0 ? 'location_title_first_point' : 'location_title_next_point')}
                </span>
                {points.length > 2 && this.extraPointPriceDetail(vehicleSelected)}
              </>
            )}
          </span>
        </button>
        {canRemove(points, point) && (
          <button
            type="button"
            className="k-mes-point-remove"
            aria-label="remove"
            data-testid={`mes.point.${index}.remove`}
            onClick={() => {
              this.orderPointRemove(place);
              void this.props.onPointsChanged();
            }}
          >
            <CancelIcon />
          </button>
        )}
      </div>
    );
  }

  /** The price of each extra point; nothing until a vehicle is chosen. */
  extraPointPriceDetail(vehicle: Vehicle | null): ReactNode {
    if (!vehicle) return null;
    return (
      <span className="k-mes-point-extra" data-testid="mes.point.extra">
        *{tr('vehicle_extra_point')} {doubleFormatString(vehicle.vehicle_price_per_point)}{' '}
        {tr('vehicle_extra_point_unit')}
      </span>
    );
  }
}

export const LocationSelectionStep = createScreen('LocationSelectionStep', _LocationSelectionStepState);
