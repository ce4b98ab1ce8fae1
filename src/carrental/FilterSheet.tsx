/*
 * Lets the customer narrow and sort the car search by price, gearbox, doors and brand. The sheet
 * copies the filters it is given into its own fields, and the slider and the chips change just
 * those copies. Confirming closes the route with a new result, while going back closes it without
 * one, so unfinished choices never reach the caller.
 */
import Slider from '@mui/material/Slider';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { carRentalPalette } from '@/core/root/tokens';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { bahtText, type SearchFilters } from './carRentalFormat';
import type { NamedRecord } from './model/carRentalRecords';
import './carRental.css';

/**
 * The top of the price slider, in baht.
 */
const PRICE_MAX = 50000;
/**
 * The arrow keys move a thumb by 200 and, with Shift held, by ten steps, which is 2000.
 */
const PRICE_STEP = 200;

type Option = { title: string; key: string };
/** A fixed option: its title's text key and the key sent. */
type FixedOption = { title: TranslationKey; key: string };

/**
 * The keys are the values handed back in the result; the titles are just looked up for display.
 */
const SORTS: FixedOption[] = [
  { title: 'carrental_sort_popular', key: 'popular' },
  { title: 'carrental_sort_price_up', key: '+price' },
  { title: 'carrental_sort_price_down', key: '-price' },
];
/**
 * The empty key stands for no restriction. It is a real option, so a filter holding '' shows "all"
 * as chosen.
 */
const GEARS: FixedOption[] = [
  { title: 'all', key: '' },
  { title: 'carrental_gear_automatic', key: 'Automatic' },
  { title: 'carrental_gear_manual', key: 'Manual' },
];
const DOORS: FixedOption[] = [
  { title: 'all', key: '' },
  { title: 'carrental_doors_2_3', key: '2' },
  { title: 'carrental_doors_4', key: '4' },
  { title: 'carrental_doors_5', key: '5' },
];

/**
 * Translates while the sheet is being built, not when the module loads, so the tables above can
 * stay constant.
 */
const shown = (options: FixedOption[]): Option[] => options.map((o) => ({ title: tr(o.title), key: o.key }));

/**
 * The search's type is not chosen here, so the caller has to add it to the result again.
 */
export type FilterResult = Omit<SearchFilters, 'type'>;

export interface FilterSheetProps {
  filters: FilterResult;
  /** "All" first, then the brands. */
  brands: NamedRecord[];
}

/** The filter sheet: opens with the page's filters and closes with new ones, or without a value. */
class _FilterSheetState extends State<FilterSheetProps> {
  /**
   * These starting values are replaced in initState by the filters passed in.
   */
  range: [number, number] = [0, PRICE_MAX];
  door = '';
  gear = '';
  sort = '';
  brand = '';

  /**
   * Copies value by value, so editing in the sheet leaves the caller's filter object untouched.
   * Later changes to the props are not picked up.
   */
  override initState(): void {
    const { filters } = this.props;
    this.range = [filters.startPrice, filters.endPrice];
    this.door = filters.door;
    this.gear = filters.gear;
    this.sort = filters.sort;
    this.brand = filters.brand;
  }

  /**
   * Builds a fresh object from the local fields. Truncation guarantees whole prices, so 1200.8
   * would be sent as 1200.
   */
  confirm = (): void => {
    const result: FilterResult = {
      gear: this.gear,
      door: this.door,
      sort: this.sort,
      startPrice: Math.trunc(this.range[0]),
      endPrice: Math.trunc(this.range[1]),
      brand: this.brand,
    };
    this.context.route?.close(result);
  };

  build(): ReactNode {
    const [start, end] = this.range;
    return (
      <div className="k-car-sheet k-car-filters" data-testid="carrental.filters">
        <div className="k-car-filters-head">
          <h2>{tr('carrental_filters')}</h2>
          <button type="button" className="k-car-text-button" onClick={() => this.context.route?.close()}>
            {tr('carrental_filters_back')}
          </button>
        </div>
        <h3 className="k-car-heading">{tr('carrental_price_range')}</h3>
        <Slider
          value={[start, end]}
          min={0}
          max={PRICE_MAX}
          step={PRICE_STEP}
          shiftStep={10 * PRICE_STEP}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => bahtText(Math.round(value))}
          getAriaLabel={(i) => tr(i === 0 ? 'carrental_price_lowest' : 'carrental_price_highest')}
          sx={{ color: carRentalPalette.yellow, mx: 1, width: 'auto' }}
          onChange={(_event, value) => {
            // The slider's callback is typed for one value or several; with a pair as its value it
            // passes an array, which makes the cast hold.
            const [a, b] = value as number[];
            this.setState(() => (this.range = [a, b]));
          }}
        />
        <div className="k-car-price-tags">
          <span className="k-car-tag" data-testid="carrental.filters.start">
            {bahtText(Math.round(start))}
          </span>
          <span className="k-car-tag" data-testid="carrental.filters.end">
            {bahtText(Math.round(end))}
          </span>
        </div>
        {this.buildGroup(tr('carrental_sort_by'), 'sort', shown(SORTS))}
        {this.buildGroup(tr('carrental_gearbox'), 'gear', shown(GEARS))}
        {this.buildGroup(tr('carrental_doors'), 'door', shown(DOORS))}
        {this.props.brands.length > 0 &&
          this.buildGroup(
            tr('carrental_brand'),
            'brand',
            this.props.brands.map((b) => ({ title: b.name, key: b.id })),
          )}
        <button
          type="button"
          className="k-car-main-button"
          data-testid="carrental.filters.confirm"
          onClick={this.confirm}
        >
          {tr('conFirm')}
        </button>
      </div>
    );
  }

  /**
   * The group name is also the name of the state field, so one method can read and write all four
   * choices. Each field holds a single key, so choosing a chip releases the one before it, and
   * tapping the chosen chip changes nothing.
   */
  buildGroup(heading: string, group: 'sort' | 'gear' | 'door' | 'brand', options: Option[]): ReactNode {
    return (
      <section className="k-car-chip-group" aria-label={heading}>
        <h3 className="k-car-heading">{heading}</h3>
        <div className="k-car-chips">
          {options.map((option) => {
            // Compares keys, not titles. A stored key that matches no option leaves the group
            // without a chosen chip, and it is still returned unchanged on confirm.
            const isChosen = this[group] === option.key;
            return (
              <button
                key={`${group}-${option.key}`}
                type="button"
                className={isChosen ? 'k-car-chip k-car-chip--chosen' : 'k-car-chip'}
                aria-pressed={isChosen}
                onClick={() => this.setState(() => (this[group] = option.key))}
              >
                {option.title}
              </button>
            );
          })}
        </div>
      </section>
    );
  }
}

/**
 * The page opens this component with its current filters and reads the new ones from the value the
 * route closes with.
 */
export const FilterSheet = createScreen('FilterSheet', _FilterSheetState);
