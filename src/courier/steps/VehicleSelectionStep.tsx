/*
 * Lets the customer pick a vehicle and shows that vehicle's limits and prices. The list is copied
 * from the props once, while the choice itself lives in courierBooking: a tap looks the vehicle up
 * by id and stores it with setVehicle, and build, which watches that store, redraws the buttons,
 * the facts and the tariff from it. The step therefore shows the earlier choice again when the
 * customer comes back to it.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { isThai, tr } from '@/core/translations/appTranslations';
import { ImageNetwork } from '@/courier/components/ImageNetwork';
import { courierBooking, setVehicle } from '@/courier/courierBooking';
import { doubleFormatString } from '@/courier/courierHelpers';
import { baseColor, cardGradient, deepDarkGradient, grey400 } from '@/courier/styles/courierStyle';
import type { Vehicle } from '@/courier/model/courierRecords';
import './VehicleSelectionStep.css';

export interface VehicleSelectionStepProps {
  /**
   * Read once, in initState. A list that changes later is not picked up, whereas nextButton is
   * read again at each build.
   */
  vehicles: Vehicle[];
  /** The wizard's "next" button. */
  nextButton: ReactNode;
}

/** Step 1: one button per vehicle, the chosen vehicle's limits and its tariff. */
class _VehicleSelectionStepState extends State<VehicleSelectionStepProps> {
  /** The vehicles as the page had them when it was first built. */
  vehicles: Vehicle[] = [];

  override initState(): void {
    // Must come before the call below, which searches this.vehicles and would find nothing in the
    // empty list.
    this.vehicles = this.props.vehicles;
    // Selects the booking's vehicle id again, so that the stored record is the one from this list.
    this.vehicleSelect(courierBooking.state.vehicleSelectedId);
  }

  vehicleSelect(id: number): void {
    // Takes the last match, so if two entries share an id the later one wins. With no match
    // nothing is stored and the booking keeps its vehicle.
    const vehicle = this.vehicles.filter((v) => v.vehicle_id === id).at(-1);
    if (vehicle) setVehicle(vehicle);
  }

  build(): ReactNode {
    // Can be empty; the buttons and the "next" button are still shown then, without the facts and
    // the tariff.
    const chosen = this.watchStore(courierBooking).vehicleSelected;
    return (
      <div className="k-mes-vehicles" data-testid="mes.vehicles">
        <div className="k-mes-vehicle-row">{this.vehicles.map((v) => this.buttonVehicleSelection(v))}</div>
        {chosen && this.vehicleDetail(chosen)}
        {chosen && this.vehiclePricingDetail(chosen)}
        {this.props.nextButton}
      </div>
    );
  }

  buttonVehicleSelection(vehicle: Vehicle): ReactNode {
    // Compares ids, not records, so the mark does not depend on both being the same object.
    const isChosen = courierBooking.state.vehicleSelectedId === vehicle.vehicle_id;
    return (
      <button
        key={vehicle.vehicle_id}
        type="button"
        className="k-mes-vehicle-button"
        data-testid={`mes.vehicle.${vehicle.vehicle_id}`}
        aria-pressed={isChosen}
        aria-label={vehicleName(vehicle)}
        style={cardGradient(isChosen ? { gradientColor: deepDarkGradient } : {})}
        onClick={() => this.vehicleSelect(vehicle.vehicle_id)}
      >
        {vehicle.vehicle_image && (
          <ImageNetwork image={vehicle.vehicle_image} color={isChosen ? baseColor : grey400} />
        )}
      </button>
    );
  }

  vehicleDetail(vehicle: Vehicle): ReactNode {
    // A vehicle without any charge band gives undefined here instead of throwing, and the
    // formatter receives that.
    const firstCharge = vehicle.vehicle_service_charge[0]?.vsc_charge;
    // Builds one fact: label, value and unit, with the id used only for the test attribute.
    const column = (label: string, value: string, unit: string, id: string) => (
      <div className="k-mes-vehicle-fact" data-testid={`mes.vehicle.fact.${id}`}>
        <span className="k-mes-vehicle-fact-label">{label}</span>
        <strong className="k-mes-vehicle-fact-value">{value}</strong>
        <span className="k-mes-vehicle-fact-unit">{unit}</span>
      </div>
    );
    return (
      <div className="k-mes-vehicle-detail">
        <h2 className="k-mes-vehicle-name" data-testid="mes.vehicle.name">
          {vehicleName(vehicle)}
        </h2>
        <div className="k-mes-vehicle-facts">
          {column(
            `*${tr('ResOrderdelivery')}`,
            doubleFormatString(firstCharge),
            tr('vehicle_service_unit'),
            'start',
          )}
          {column(tr('vehicle_size'), vehicle.vehicle_size_carry ?? '', tr('vehicle_size_unit'), 'size')}
          {column(
            tr('vehicle_weight'),
            doubleFormatString(vehicle.vehicle_weight_carry),
            tr('vehicle_weight_unit'),
            'weight',
          )}
        </div>
      </div>
    );
  }

  /**
   * Lists the operation price first, the distance charge in one or two rows, and the standard
   * service price last.
   */
  vehiclePricingDetail(vehicle: Vehicle): ReactNode {
    const km = tr('location_km_unit');
    const bands = vehicle.vehicle_service_charge;
    // The amount may be undefined because a vehicle can lack a price or a band; such a row is
    // still shown.
    const rows: [string, number | undefined, string][] = [
      [tr('vehicle_operation'), vehicle.vehicle_price, tr('detail_bath')],
    ];
    // With one band or none there is no distance range to tell apart, so a single distance price
    // row is enough.
    if (bands.length < 2) {
      rows.push([tr('vehicle_distance_price'), bands[0]?.vsc_charge, tr('detail_bath')]);
    } else {
      // Only the first two bands are shown; any further ones are left out.
      const [first, second] = bands;
      // The end of the band is shown less one, so that it does not overlap the start of the next.
      // A first band from 0 to 6 reads 0 km - 5 km, and a second one starting at 6 reads 6 km
      // followed by the remark.
      rows.push([
        `${doubleFormatString(first.vsc_start)} ${km} - ${doubleFormatString(first.vsc_end - 1)} ${km}`,
        first.vsc_charge,
        tr('vehicle_service_unit'),
      ]);
      // Shown as open-ended: the remark stands in place of an upper limit, and the band's own
      // vsc_end is not used.
      rows.push([
        `${doubleFormatString(second.vsc_start)} ${km}${tr('vehicle_remark_2')}`,
        second.vsc_charge,
        tr('vehicle_service_unit'),
      ]);
    }
    rows.push([tr('vehicle_std_service'), vehicle.vehicle_std_price, tr('detail_bath')]);
    // The label also serves as the React key, so the labels within one tariff have to differ.
    return (
      <table className="k-mes-tariff" data-testid="mes.tariff">
        <tbody>
          {rows.map(([label, value, unit]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{doubleFormatString(value)}</td>
              <td>{unit}</td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  }
}

/** The vehicle's Thai name in Thai, its English name otherwise. */
function vehicleName(vehicle: Vehicle): string {
  // A missing title gives an empty string; there is no switch to the other language.
  return (isThai() ? vehicle.vehicle_title_th : vehicle.vehicle_title_en) ?? '';
}

export const VehicleSelectionStep = createScreen('VehicleSelectionStep', _VehicleSelectionStepState);
