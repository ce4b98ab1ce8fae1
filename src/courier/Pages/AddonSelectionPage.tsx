/*
 * Lets the customer switch the chosen vehicle's add-ons on and off and write the rider's note. The
 * choice lives in GlobalVarMes, not in the page, so it outlasts the page and other steps can read
 * it. It is held as two lists, the type ids and the full records, which the insert and remove
 * methods change together. After each switch onChanged tells the parent, by which time both lists
 * are up to date.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '../../core/framework/State';
import { tr } from '../../core/translations/AppTranslations';
import { btnCardItem } from '../Components/Buttons';
import { GlobalVarMes, closeKeyboard, doubleFormatString } from '../GlobalVarMes';
import { baseColor } from '../Styles/MessengerStyle';
import type { Addon } from '../model/MessengerModel';

export interface AddonSelectionPageProps {
  /** Every add-on of the start-up data, for all vehicles. */
  addons: Addon[];
  /** Runs after each switch. */
  onChanged: () => void;
}

/** Step 3: the chosen vehicle's paid extras, switched on and off, and the note to the rider. */
class _AddonSelectionPageState extends State<AddonSelectionPageProps> {
  shown: Addon[] = [];

  /**
   * The list is filtered once, when the page is created; a vehicle chosen while it stays mounted
   * does not refilter it.
   */
  override initState(): void {
    this.shown = this.filterAddonSpecificVehicleSelected(this.props.addons);
  }

  /**
   * Cheapest first, with a missing price counted as 0: prices 40, null and 20 come out as null,
   * 20, 40. Because filter returns a new array, the sort leaves the caller's list in its order.
   */
  filterAddonSpecificVehicleSelected(addons: readonly Addon[]): Addon[] {
    return addons
      .filter((a) => a.addon_vehicle_id === GlobalVarMes.vehicleSelectedId)
      .sort((a, b) => (a.addon_price ?? 0) - (b.addon_price ?? 0));
  }

  /**
   * Both lists are replaced by new arrays instead of being pushed to, so an array read earlier
   * keeps its content.
   */
  addonSelectedInsert(addon: Addon): void {
    this.setState(() => {
      GlobalVarMes.addonSelected = [...GlobalVarMes.addonSelected, addon.addon_type_id!];
      GlobalVarMes.addonSelectedData = [...GlobalVarMes.addonSelectedData, addon];
    });
    this.props.onChanged();
  }

  /**
   * Looks the add-on up in both lists first and changes nothing, not even calling onChanged, if
   * either lacks it. Just the first match goes: removing 3 from [3, 5, 3] leaves [5, 3].
   */
  addonSelectedRemove(addon: Addon): void {
    const i = GlobalVarMes.addonSelected.indexOf(addon.addon_type_id!);
    const j = GlobalVarMes.addonSelectedData.findIndex((a) => a.addon_type_id === addon.addon_type_id);
    if (i < 0 || j < 0) return;
    this.setState(() => {
      GlobalVarMes.addonSelected = GlobalVarMes.addonSelected.filter((_, k) => k !== i);
      GlobalVarMes.addonSelectedData = GlobalVarMes.addonSelectedData.filter((_, k) => k !== j);
    });
    this.props.onChanged();
  }

  build(): ReactNode {
    this.watchGlobals(GlobalVarMes);
    return (
      <div data-testid="mes.addons">
        {this.shown.map((addon) => this.addonLabel(addon))}
        {this.noteToRiderTextField()}
      </div>
    );
  }

  addonLabel(addon: Addon): ReactNode {
    // An add-on without a type id is never shown as chosen.
    const isChosen = addon.addon_type_id !== null && GlobalVarMes.addonSelected.includes(addon.addon_type_id);
    const name = (tr('local') === 'en' ? addon.addon_title_en : addon.addon_title_th) ?? '';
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
   * The field reads and writes the shared note directly, so the text is kept as it is typed.
   * Typing does not run onChanged; Enter only closes the keyboard.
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
        value={GlobalVarMes.orderNote}
        onChange={(e) => this.setState(() => (GlobalVarMes.orderNote = e.target.value))}
        onKeyDown={(e) => e.key === 'Enter' && closeKeyboard()}
      />
    );
  }
}

export const AddonSelectionPage = createScreen('AddonSelectionPage', _AddonSelectionPageState);
