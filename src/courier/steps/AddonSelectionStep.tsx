/*
 * Lets the customer switch paid extras and write a note, keeping the choices in the booking store.
 * The list is filtered and sorted once, when the step mounts, so it belongs to the vehicle chosen
 * at that moment. A tap changes the store first and then runs onChanged; watching the store
 * redraws the rows. The chosen add-ons live in two lists, one of ids and one of full records,
 * which have to change together.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { btnCardItem } from '@/courier/components/Buttons';
import { courierBooking } from '@/courier/courierBooking';
import { closeKeyboard, doubleFormatString } from '@/courier/courierHelpers';
import { baseColor } from '@/courier/styles/courierStyle';
import type { Addon } from '@/courier/model/courierRecords';

export interface AddonSelectionStepProps {
  /** Every add-on of the start-up data, for all vehicles. */
  addons: Addon[];
  /** Runs after each switch. */
  onChanged: () => void;
}

/** Step 3: the chosen vehicle's paid extras, switched on and off, and the note to the rider. */
class _AddonSelectionStepState extends State<AddonSelectionStepProps> {
  shown: Addon[] = [];

  override initState(): void {
    this.shown = this.filterAddonSpecificVehicleSelected(this.props.addons);
  }

  filterAddonSpecificVehicleSelected(addons: readonly Addon[]): Addon[] {
    // The filter returns a new array, so sorting leaves the prop untouched. A null price counts as
    // 0: prices 30, null, 10 come out as null, 10, 30.
    return addons
      .filter((a) => a.addon_vehicle_id === courierBooking.state.vehicleSelectedId)
      .sort((a, b) => (a.addon_price ?? 0) - (b.addon_price ?? 0));
  }

  addonSelectedInsert(addon: Addon): void {
    // Id and record go in with one update, so neither list is ever a step ahead of the other.
    courierBooking.update((m) => ({
      addonSelected: [...m.addonSelected, addon.addon_type_id!],
      addonSelectedData: [...m.addonSelectedData, addon],
    }));
    this.props.onChanged();
  }

  addonSelectedRemove(addon: Addon): void {
    const { addonSelected, addonSelectedData } = courierBooking.state;
    // Each list is searched on its own, so their orders need not match. If the add-on is absent
    // from either one, nothing changes and onChanged does not run; of duplicates only the first
    // goes.
    const i = addonSelected.indexOf(addon.addon_type_id!);
    const j = addonSelectedData.findIndex((a) => a.addon_type_id === addon.addon_type_id);
    if (i < 0 || j < 0) return;
    courierBooking.update({
      addonSelected: addonSelected.filter((_, k) => k !== i),
      addonSelectedData: addonSelectedData.filter((_, k) => k !== j),
    });
    this.props.onChanged();
  }

  build(): ReactNode {
    this.watchStore(courierBooking);
    return (
      <div data-testid="mes.addons">
        {this.shown.map((addon) => this.addonLabel(addon))}
        {this.noteToRiderTextField()}
      </div>
    );
  }

  addonLabel(addon: Addon): ReactNode {
    const isChosen =
      addon.addon_type_id !== null && courierBooking.state.addonSelected.includes(addon.addon_type_id);
    // Any language but English gets the Thai title, and a null title shows as empty text.
    const name = (recordLanguage() === 'en' ? addon.addon_title_en : addon.addon_title_th) ?? '';
    return (
      <div key={addon.addon_relation_id ?? addon.addon_type_id}>
        {btnCardItem(
          <>
            <span className="k-mes-addon-name" style={isChosen ? { color: baseColor } : undefined}>
              {name}
            </span>
            <span className="k-mes-addon-price">
              + {tr('unit_baht')}
              {doubleFormatString(addon.addon_price)}
            </span>
          </>,
          isChosen,
          {
            testId: `mes.addon.${addon.addon_type_id}`,
            onTap: () => (isChosen ? this.addonSelectedRemove(addon) : this.addonSelectedInsert(addon)),
          },
        )}
      </div>
    );
  }

  /**
   * Each keystroke goes straight to the booking, so the text does not depend on this step staying
   * mounted. Typing does not run onChanged, and Enter only closes the keyboard.
   */
  noteToRiderTextField(): ReactNode {
    return (
      <input
        className="k-mes-note"
        type="text"
        enterKeyHint="done"
        data-testid="mes.note"
        aria-label={tr('addon_note_to_rider')}
        placeholder={tr('addon_note_to_rider')}
        value={courierBooking.state.orderNote}
        onChange={(e) => courierBooking.update({ orderNote: e.target.value })}
        onKeyDown={(e) => e.key === 'Enter' && closeKeyboard()}
      />
    );
  }
}

export const AddonSelectionStep = createScreen('AddonSelectionStep', _AddonSelectionStepState);
