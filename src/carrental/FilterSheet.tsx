import Slider from '@mui/material/Slider';
import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { carRentalPalette } from '../core/root/tokens';
import type { SearchFilters } from './carRentalFormat';
import type { NamedRecord } from './records';
import './carRental.css';

const PRICE_MAX = 50000;
const PRICE_STEP = 200;

type Option = { title: string; key: string };

const SORTS: Option[] = [
  { title: 'ความนิยม', key: 'popular' },
  { title: 'ราคา ต่ำไปสูง', key: '+price' },
  { title: 'ราคา สูงไปต่ำ', key: '-price' },
];
const GEARS: Option[] = [
  { title: 'ทั้งหมด', key: '' },
  { title: 'เกียร์ออโต้', key: 'Automatic' },
  { title: 'เกียธรรมดา', key: 'Manual' },
];
const DOORS: Option[] = [
  { title: 'ทั้งหมด', key: '' },
  { title: '2-3 ประตู', key: '2' },
  { title: '4 ประตู', key: '4' },
  { title: '5 ประตู', key: '5' },
];

export type FilterResult = Omit<SearchFilters, 'type'>;

export interface FilterSheetProps {
  filters: FilterResult;
  /** "ทั้งหมด" first, then the brands. */
  brands: NamedRecord[];
}

/** The filter sheet: opens with the page's filters and closes with new ones, or without a value. */
class _FilterSheetState extends State<FilterSheetProps> {
  range: [number, number] = [0, PRICE_MAX];
  door = '';
  gear = '';
  sort = '';
  brand = '';

  override initState(): void {
    const { filters } = this.props;
    this.range = [filters.startPrice, filters.endPrice];
    this.door = filters.door;
    this.gear = filters.gear;
    this.sort = filters.sort;
    this.brand = filters.brand;
  }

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
          <h2>ตัวกรอง</h2>
          <button type="button" className="k-car-text-button" onClick={() => this.context.route?.close()}>
            กลับ
          </button>
        </div>
        <h3 className="k-car-heading">ช่วงราคา</h3>
        <Slider
          value={[start, end]}
          min={0}
          max={PRICE_MAX}
          step={PRICE_STEP}
          shiftStep={10 * PRICE_STEP}
          valueLabelDisplay="auto"
          getAriaLabel={(i) => (i === 0 ? 'ราคาต่ำสุด' : 'ราคาสูงสุด')}
          sx={{ color: carRentalPalette.yellow, mx: 1, width: 'auto' }}
          onChange={(_event, value) => {
            const [a, b] = value as number[];
            this.setState(() => (this.range = [a, b]));
          }}
        />
        <div className="k-car-price-tags">
          <span className="k-car-tag" data-testid="carrental.filters.start">
            ฿ {Math.round(start)}
          </span>
          <span className="k-car-tag" data-testid="carrental.filters.end">
            ฿ {Math.round(end)}
          </span>
        </div>
        {this.buildGroup('เรียงตาม', 'sort', SORTS)}
        {this.buildGroup('ระบบเกียร์', 'gear', GEARS)}
        {this.buildGroup('ประตู', 'door', DOORS)}
        {this.props.brands.length > 0 &&
          this.buildGroup(
            'รุ่นรถ',
            'brand',
            this.props.brands.map((b) => ({ title: b.name, key: b.id })),
          )}
        <button
          type="button"
          className="k-car-main-button"
          data-testid="carrental.filters.confirm"
          onClick={this.confirm}
        >
          ยืนยัน
        </button>
      </div>
    );
  }

  buildGroup(heading: string, group: 'sort' | 'gear' | 'door' | 'brand', options: Option[]): ReactNode {
    return (
      <section className="k-car-chip-group" aria-label={heading}>
        <h3 className="k-car-heading">{heading}</h3>
        <div className="k-car-chips">
          {options.map((option) => {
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

export const FilterSheet = createScreen('FilterSheet', _FilterSheetState);
