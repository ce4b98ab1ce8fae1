// The four choice sheets of the dine-in search: persons, food category, district, and sort with the price
// range. Each closes with its working choice (confirm), with none, or with "close" (the close icon); a
// dismissed sheet gives none. A sheet sends nothing and changes nothing of the page while it is open.
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Slider from '@mui/material/Slider';
import { useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { useStore } from '@/core/globals/defineStore';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { inLanguage } from '@/core/translations/inLanguage';
import type { StoreCategoryItem, StoreDistrictItem } from '@/dinein/model/catalogue';
import { catalogueStore } from '@/dinein/catalogue/catalogueStore';

export type SortValue = 'asc' | 'desc';
/**
 * Lower bound first, upper bound second; the slider and the sort sheet read it by position.
 */
export type PriceRange = readonly [number, number];
/**
 * Serves as the slider's bounds, as the value "clear" returns to, and as the test for whether the
 * upper label is shown. The "10000" at the end of the scale is written out separately, so a new
 * upper bound has to be entered there too.
 */
export const FULL_RANGE: PriceRange = [0, 10000];
export const MAX_PERSONS = 20;

/** The sheets' answer: a choice, none (confirmed empty, or dismissed), or "close". */
export type SheetAnswer<T> = T | null | 'close';
/**
 * Sort and range travel together: confirming gives both, even when just one of them was changed.
 */
export interface SortAnswer {
  price: SortValue;
  price_range: PriceRange;
}

/** A sort option. */
export interface SortItem {
  nameTh?: string;
  nameEn?: string;
  value?: string;
}
export const sortItem = {
  // Values are checked, not converted: a name or value that is not a string becomes undefined, so
  // a numeric value of 1 is dropped and does not turn into "1".
  fromJson: (json: Record<string, unknown>): SortItem => ({
    nameTh: typeof json.name_th === 'string' ? json.name_th : undefined,
    nameEn: typeof json.name_en === 'string' ? json.name_en : undefined,
    value: typeof json.value === 'string' ? json.value : undefined,
  }),
  toJson: (item: SortItem) => ({ name_th: item.nameTh, name_en: item.nameEn, value: item.value }),
};
/**
 * Built through fromJson, so the entries use its snake_case keys; a camelCase key here would be
 * ignored and leave the label undefined. The values must stay "asc" and "desc", which SortSheet
 * compares against.
 */
const SORT_OPTIONS: SortItem[] = [
  { name_th: 'ราคาต่ำไปสูง', name_en: 'Price low to high', value: 'asc' },
  { name_th: 'ราคาสูงไปต่ำ', name_en: 'Price high to low', value: 'desc' },
].map(sortItem.fromJson);

/** The frame every sheet shares: close icon, its title (a translation key), "clear"; the body; the confirm button. */
function SheetFrame({
  titleKey,
  testId,
  onClear,
  onConfirm,
  children,
}: {
  titleKey: TranslationKey;
  testId: string;
  /**
   * Resets the sheet's working choice and leaves it open; the page learns of it when confirm is
   * pressed.
   */
  onClear: () => void;
  /**
   * The frame does not know the choice, so each sheet closes the route itself with its own value.
   */
  onConfirm: () => void;
  children: ReactNode;
}) {
  // Closing context.route with a value is how a sheet answers: "close" from the icon here, the
  // working choice from a sheet's onConfirm. Without a route the optional call does nothing.
  const context = useBuildContext();
  return (
    <div className="k-dinein-sheet" data-testid={testId}>
      <div className="k-dinein-sheet-top">
        <IconButton
          aria-label="close"
          data-testid={`${testId}.close`}
          onClick={() => context.route?.close('close')}
        >
          <CloseIcon />
        </IconButton>
        <h2>{tr(titleKey)}</h2>
        <Button variant="text" data-testid={`${testId}.clear`} onClick={onClear}>
          {tr('clear')}
        </Button>
      </div>
      <div className="k-dinein-sheet-body">{children}</div>
      <Button
        variant="contained"
        fullWidth
        className="k-dinein-sheet-confirm"
        data-testid={`${testId}.confirm`}
        onClick={onConfirm}
      >
        {tr('conFirm')}
      </Button>
    </div>
  );
}

/**
 * Null stands for no count. Tapping the chosen number again keeps it chosen, so "clear" is the way
 * back to none, and confirming after it gives the same null as a dismissal.
 */
function PersonSheet({ current }: { current: number | null }) {
  const context = useBuildContext();
  // The current value seeds the state on mount only. Changes stay in the sheet until confirm, so
  // closing it another way loses them.
  const [count, setCount] = useState(current);
  return (
    <SheetFrame
      titleKey="amount_person"
      testId="dinein.persons"
      onClear={() => setCount(null)}
      onConfirm={() => context.route?.close(count)}
    >
      <p className="k-dinein-sheet-heading">
        {tr('amount_person')}/{tr('package')}
      </p>
      <div className="k-dinein-persons">
        {Array.from({ length: MAX_PERSONS }, (_, i) => i + 1).map((n) => (
          <button
            key={n}
            type="button"
            className="k-dinein-person"
            aria-pressed={n === count}
            data-testid={`dinein.persons.${n}`}
            onClick={() => setCount(n)}
          >
            {n}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * The radio list shared by the category, district and sort sheets. It holds no state: the caller
 * passes the chosen item and stores the new one on onChoose.
 */
function RadioRows<T>({
  items,
  chosen,
  name,
  keyOf,
  testId,
  onChoose,
}: {
  items: readonly T[];
  chosen: T | null;
  name: (item: T) => string;
  /**
   * Gives an item its identity: the result decides which radio is checked and forms part of the
   * row's test id and React key.
   */
  keyOf: (item: T) => string;
  testId: string;
  onChoose: (item: T) => void;
}) {
  // Items are compared by key, not by reference, so a choice is still marked when the list holds a
  // new object with the same id. With nothing chosen the key is null, which equals no string, so
  // no radio is checked. The index in the React key keeps rows with equal ids apart.
  const chosenKey = chosen === null ? null : keyOf(chosen);
  return (
    <ul className="k-dinein-picker-list">
      {items.map((item, i) => (
        <li key={`${keyOf(item)}-${i}`}>
          <label className="k-dinein-picker-row" data-testid={`${testId}.${keyOf(item)}`}>
            <span>{name(item)}</span>
            <Radio checked={keyOf(item) === chosenKey} onChange={() => onChoose(item)} color="primary" />
          </label>
        </li>
      ))}
    </ul>
  );
}

/**
 * The choice is the whole category, not its id, so the page also receives the names without
 * looking them up again.
 */
function CategorySheet({ current }: { current: StoreCategoryItem | null }) {
  const context = useBuildContext();
  const store = useStore(catalogueStore);
  const [choice, setChoice] = useState(current);
  return (
    <SheetFrame
      titleKey="food_category"
      testId="dinein.categories"
      onClear={() => setChoice(null)}
      onConfirm={() => context.route?.close(choice)}
    >
      <RadioRows
        items={store.categoryList}
        chosen={choice}
        name={(c) => inLanguage(c.storeCategoryNameTh, c.storeCategoryNameEn)}
        keyOf={(c) => String(c.storeCategoryId)}
        testId="dinein.categories"
        onChoose={setChoice}
      />
    </SheetFrame>
  );
}

/**
 * Rows are keyed by storeDistrictId, but the answer is the whole district, as the search sends
 * another of its numbers: the tests choose row 52 and expect 502 in the query.
 */
function LocationSheet({ current }: { current: StoreDistrictItem | null }) {
  const context = useBuildContext();
  const store = useStore(catalogueStore);
  const [choice, setChoice] = useState(current);
  return (
    <SheetFrame
      titleKey="location"
      testId="dinein.districts"
      onClear={() => setChoice(null)}
      onConfirm={() => context.route?.close(choice)}
    >
      <RadioRows
        items={store.districtList}
        chosen={choice}
        name={(d) => inLanguage(d.storeDistrictNameTh, d.storeDistrictNameEn)}
        keyOf={(d) => String(d.storeDistrictId)}
        testId="dinein.districts"
        onChoose={setChoice}
      />
    </SheetFrame>
  );
}

/**
 * Unlike the other sheets, "clear" here returns to defaults instead of null. Confirming straight
 * after it gives "asc" with the range 0 to 10000, so a confirmed answer is an object in each case.
 */
function SortSheet({ range, sort }: { range: PriceRange; sort: SortValue }) {
  const context = useBuildContext();
  const [workingSort, setSort] = useState<SortValue>(sort);
  const [workingRange, setRange] = useState<PriceRange>(range);
  // Rounded for the label alone; the answer carries the working range as the slider gave it.
  const upper = Math.round(workingRange[1]);
  // The upper bound gets its own label strictly between the ends: 3000 is shown, while 0 and 10000
  // are not. When it is hidden, the "10000" at the end of the scale takes the k-dinein-slider-end
  // class instead.
  const isMiddleShown = upper > 0 && upper < FULL_RANGE[1];
  return (
    <SheetFrame
      titleKey="filter"
      testId="dinein.sort"
      onClear={() => {
        setSort('asc');
        setRange(FULL_RANGE);
      }}
      onConfirm={() =>
        context.route?.close({ price: workingSort, price_range: workingRange } satisfies SortAnswer)
      }
    >
      <p className="k-dinein-sheet-band">
        {tr('sort_by')}
        {tr('product_store_price')}
      </p>
      <RadioRows
        items={SORT_OPTIONS}
        chosen={SORT_OPTIONS.find((o) => o.value === workingSort) ?? null}
        name={(o) => inLanguage(o.nameTh, o.nameEn)}
        keyOf={(o) => o.value ?? ''}
        testId="dinein.sort"
        onChoose={(o) => setSort(o.value === 'desc' ? 'desc' : 'asc')}
      />
      <p className="k-dinein-sheet-band">
        {tr('filter')}
        {tr('product_store_price')}
      </p>
      <div className="k-dinein-slider">
        <Slider
          value={[workingRange[0], workingRange[1]]}
          min={FULL_RANGE[0]}
          max={FULL_RANGE[1]}
          step={(FULL_RANGE[1] - FULL_RANGE[0]) / 100}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => String(Math.round(v))}
          getAriaLabel={(i) => (i === 0 ? 'minimum price' : 'maximum price')}
          data-testid="dinein.sort.slider"
          onChange={(_e, value) => {
            // The slider's callback is typed as a number or an array; with two thumbs it gives an
            // array, and the check narrows the type. One step is (10000 - 0) / 100 = 100, so
            // dragging moves in hundreds.
            if (Array.isArray(value)) setRange([value[0], value[1]]);
          }}
        />
        <div className="k-dinein-slider-scale">
          <b>0</b>
          <b data-testid="dinein.sort.upper">{isMiddleShown ? upper : ''}</b>
          <span className={isMiddleShown ? undefined : 'k-dinein-slider-end'}>10000</span>
        </div>
      </div>
    </SheetFrame>
  );
}

/**
 * The comma in <T,> keeps the type parameter from being read as a JSX tag in a .tsx file. T is the
 * caller's promise about what the sheet closes with and is not checked at run time.
 */
const open = <T,>(context: BuildContext, sheet: ReactNode) =>
  showRoundedModalBottomSheet<T>(() => sheet, context, { isDismiss: true });

/** The search's sheets; the page decides what their answers do. */
export const DineInSearchModal = {
  filterPersonModal: (context: BuildContext, current: number | null) =>
    open<SheetAnswer<number>>(context, <PersonSheet current={current} />),
  filterFoodCategoryModal: (context: BuildContext, current: StoreCategoryItem | null) =>
    open<SheetAnswer<StoreCategoryItem>>(context, <CategorySheet current={current} />),
  filterLocationModal: (context: BuildContext, current: StoreDistrictItem | null) =>
    open<SheetAnswer<StoreDistrictItem>>(context, <LocationSheet current={current} />),
  // Here null can come only from a dismissal, since confirm closes with an object. The tests
  // expect the page to keep its sort then, whereas a null count from the persons sheet clears that
  // filter.
  sortModal: (context: BuildContext, range: PriceRange, sort: SortValue) =>
    open<SheetAnswer<SortAnswer>>(context, <SortSheet range={range} sort={sort} />),
};
