/*
 * Lists the cars to rent at a chosen point and period and opens the detail of the one tapped. On
 * opening, it loads the car types and brands and then runs the first search. The tabs and the
 * filter sheet both write into one filters object and search again with it. Searches are numbered,
 * so that only the newest answer is drawn, and a failed search is kept apart from an empty one
 * because only the failure offers a retry.
 */
import IconButton from '@mui/material/IconButton';
import TuneIcon from '@mui/icons-material/Tune';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { errorText, type Failure } from '@/core/errorText';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Skeleton } from '@/core/ui/Skeleton';
import { tr } from '@/core/translations/appTranslations';
import { CarPhoto, RatingPill, StoreLine } from './carRentalPieces';
import { carRentalCarActions, carRentalServiceActions, listFailure } from './carRentalActions';
import {
  DEFAULT_FILTERS,
  bahtText,
  carPrice,
  formatDate,
  searchQuery,
  type SearchFilters,
} from './carRentalFormat';
import { FilterSheet, type FilterResult } from './FilterSheet';
import type { Car, NamedRecord, SearchCriteria } from './model/carRentalRecords';
import './carRental.css';
import { PageBar } from '@/core/ui/PageBar';

export interface SearchCarPageProps {
  criteria: SearchCriteria;
}

/** The search placeholder: a bar for the title and sixteen shimmering rows. */
export function SearchLoad({ onBack }: { onBack: () => void }) {
  return (
    <div className="k-page k-car-page" data-testid="carrental.search.loading" aria-busy="true">
      <PageBar title="" onBack={onBack} />
      <Skeleton>
        <div className="k-car-load-title" />
        {Array.from({ length: 16 }, (_, i) => (
          <div key={i} className="k-car-load-row">
            <div className="k-car-load-square" />
            <div className="k-car-load-bars">
              <div />
              <div />
              <div />
            </div>
          </div>
        ))}
      </Skeleton>
    </div>
  );
}

/** The cars of the chosen point and period, narrowed by car type and the filter sheet. */
class _SearchCarPageState extends State<SearchCarPageProps> {
  types: NamedRecord[] = [];
  brands: NamedRecord[] = [];
  /**
   * A copy of the defaults. Later changes replace the object instead of writing into it.
   */
  filters: SearchFilters = { ...DEFAULT_FILTERS };
  /**
   * True from the start, so the placeholder also covers the time the types and brands take to
   * load.
   */
  isLoading = true;
  cars: Car[] = [];
  /** Why the last search failed (its alert was shown), or null: the failure offers a retry. */
  failure: Failure | null = null;
  /** The car types or the brands could not be loaded: the retry asks for them again. */
  isLookupFailed = false;
  /**
   * The number of the newest search; an answer that belongs to a lower number is dropped.
   */
  private lastRequest = 0;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    // The two lookups run one after the other and the search waits for both. A failed lookup
    // doesn't hold back the cars: the page still searches, with fewer tabs or brands to choose
    // from.
    const types = await carRentalServiceActions.getType(this.context);
    const brands = await carRentalServiceActions.getBrand(this.context);
    if (!this.mounted) return;
    // The empty id stands for no narrowing: with it the query leaves the parameter out.
    const all: NamedRecord = { id: '', name: tr('all') };
    // Set without `setState`, because `searchCar` below calls it before its first wait and so
    // redraws with these lists too.
    this.types = [all, ...(types ?? [])];
    this.brands = [all, ...(brands ?? [])];
    this.isLookupFailed = types === null || brands === null || !!listFailure(types) || !!listFailure(brands);
    await this.searchCar();
  }

  retry = (): void => {
    // `callAction` turns the placeholder on only once the lookups have ended, so it is turned on
    // here. The plain search does this itself.
    if (this.isLookupFailed) {
      this.setState(() => {
        this.isLoading = true;
        this.failure = null;
      });
      void this.callAction();
      return;
    }
    void this.searchCar();
  };

  async searchCar(): Promise<void> {
    // If search 2 is answered after search 3 has begun, its stamp 2 no longer equals 3 and its
    // cars are ignored. Search 3 then ends the loading.
    const stamp = ++this.lastRequest;
    this.setState(() => {
      this.cars = [];
      this.isLoading = true;
      this.failure = null;
    });
    const { criteria } = this.props;
    const cars = await carRentalCarActions.searchCar(
      this.context,
      searchQuery(
        {
          startDate: criteria.startDate,
          endDate: criteria.endDate,
          servicePointId: criteria.servicePoints.id,
          packages: criteria.packages,
        },
        this.filters,
      ),
    );
    // The page may have closed during the wait, or a newer search may have taken over; in both
    // cases the state must stay untouched.
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => {
      this.cars = cars ?? [];
      // Null means that no list came at all and is shown as a server error. For a list,
      // `listFailure` tells whether it stands for a failed request, so an empty list alone is not
      // taken for a failure.
      this.failure = cars === null ? 'serverError' : listFailure(cars);
      this.isLoading = false;
    });
  }

  chooseType(id: string): void {
    // Only the type changes; the sheet's filters stay in force across the tabs.
    this.filters = { ...this.filters, type: id };
    void this.searchCar();
  }

  openFilters = async (): Promise<void> => {
    // The type belongs to the tabs, so the sheet is opened without it.
    const { type: _type, ...current } = this.filters;
    const result = await showRoundedModalBottomSheet<FilterResult>(
      () => <FilterSheet filters={current} brands={this.brands} />,
      this.context,
      { isDismiss: true, radius: 20 },
    );
    // Leaving the sheet without confirming gives no result: the filters and the cars stay, and no
    // request goes out.
    if (!result || !this.mounted) return;
    // Laid over the old filters, so a field that the result doesn't carry keeps its value.
    this.filters = { ...this.filters, ...result };
    void this.searchCar();
  };

  openCar(car: Car): void {
    // The criteria go along, so the detail page works with the same period, point and package as
    // this search.
    void pushPage(this.context.navigator, Pages.CarDetailPage, { id: car.id, criteria: this.props.criteria });
  }

  build(): ReactNode {
    const back = () => this.context.route?.close();
    // The placeholder replaces the whole page, tabs and filter button included, until the search
    // ends.
    if (this.isLoading) return <SearchLoad onBack={back} />;
    const { criteria } = this.props;
    const point = criteria.servicePoints;
    return (
      <div className="k-page k-car-page" data-testid="SearchCarPage">
        <PageBar
          title={tr(
            criteria.packages === 'perDay' ? 'carrental_per_day_rental' : 'carrental_package_with_driver',
          )}
          testId="carrental.search"
          onBack={back}
          actions={
            <IconButton
              aria-label={tr('carrental_filters')}
              data-testid="carrental.search.filter"
              onClick={() => void this.openFilters()}
              sx={{ minWidth: 44, minHeight: 44 }}
            >
              <TuneIcon sx={{ color: palette.brandText }} />
            </IconButton>
          }
        />
        <div className="k-car-scroll">
          <div className="k-car-search-head">
            <div>{point.provinceName ? `${point.name} | ${point.provinceName}` : point.name}</div>
            <div className="k-car-dim">
              {formatDate(criteria.startDate)} - {formatDate(criteria.endDate)}
            </div>
          </div>
          <div className="k-car-tabs" role="tablist">
            {this.types.map((t, i) => {
              const isChosen = t.id === this.filters.type;
              return (
                <button
                  key={`${t.id}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={isChosen}
                  className={isChosen ? 'k-car-tab k-car-tab--chosen' : 'k-car-tab'}
                  onClick={() => this.chooseType(t.id)}
                >
                  {t.name}
                </button>
              );
            })}
          </div>
          {this.buildResults()}
        </div>
      </div>
    );
  }

  buildResults(): ReactNode {
    // A failed search is not an empty result: it says why and asks again.
    if (this.failure)
      return (
        <LoadFailed
          message={errorText(this.failure).message}
          onRetry={this.retry}
          testId="carrental.search"
        />
      );
    // Reached only without a failure, so no cars here means that the search found none.
    if (this.cars.length === 0)
      return (
        <div className="k-car-empty" data-testid="carrental.search.empty">
          <p>{tr('carrental_no_cars')}</p>
        </div>
      );
    return this.cars.map((car, i) => this.buildCar(car, i));
  }

  buildCar(car: Car, index: number): ReactNode {
    // The key joins the id and the position, so a car listed twice doesn't give two equal keys. A
    // car without photos passes an empty address to its photo.
    return (
      <button
        key={`${car.id}-${index}`}
        type="button"
        className="k-car-result"
        data-testid={`carrental.car.${index}`}
        onClick={() => this.openCar(car)}
      >
        <CarPhoto url={car.images[0] ?? ''} size={80} />
        <span className="k-car-result-text">
          <span className="k-car-title">{car.title}</span>
          <RatingPill />
          <span className="k-car-dim">{car.typeName}</span>
          <StoreLine image={car.storeImage} name={car.storeName} />
          <span className="k-car-price">
            {bahtText(carPrice(car, this.props.criteria.packages))} <small>/ {tr('carrental_per_day')}</small>
          </span>
        </span>
      </button>
    );
  }
}

export const SearchCarPage = createScreen('SearchCarPage', _SearchCarPageState);
