/*
 * Lets the customer pick a province and then one of its pick-up points, and closes the sheet with
 * that point. The chosen province decides the mode: the title, the filter field, the list, the
 * back button and the retry all follow it. Both modes share the loading flag, the failure and the
 * request number, so a new load or a step back makes an earlier answer void. The full lists are
 * kept beside the filtered ones, so typing needs no request.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { ChangeEvent, ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { carRentalPalette } from '@/core/root/tokens';
import { errorText, type Failure } from '@/core/errorText';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Skeleton } from '@/core/ui/Skeleton';
import { tr } from '@/core/translations/appTranslations';
import { carRentalServiceActions, listFailure } from './carRentalActions';
import { filterByName } from './carRentalFormat';
import type { NamedRecord, ServicePoint } from './model/carRentalRecords';
import './carRental.css';

/**
 * The pick-up point sheet: a province, then one of its points, each list filtered as the customer types.
 * Closes with the chosen point, or without a value.
 */
class _ServicePointSheetState extends State {
  provinces: NamedRecord[] = [];
  /**
   * Derived from the full list and the filter text, so it has to be worked out again when either
   * changes.
   */
  provincesShown: NamedRecord[] = [];
  /**
   * Null while the provinces are shown; set while the points of that province are.
   */
  chosenProvince: NamedRecord | null = null;
  points: ServicePoint[] = [];
  pointsShown: ServicePoint[] = [];
  isLoading = true;
  provinceFilter = '';
  pointFilter = '';
  /** Why the list of the mode could not be loaded (its alert was shown), or null: it offers a retry. */
  failure: Failure | null = null;
  /**
   * One count for both lists, so an answer for the provinces can't end the loading of the points,
   * nor the other way round.
   */
  private lastRequest = 0;

  override initState(): void {
    void this.loadProvinces();
  }

  async loadProvinces(): Promise<void> {
    const stamp = ++this.lastRequest;
    const provinces = await carRentalServiceActions.getServicePoint(this.context);
    // Dropped when the sheet has closed or another load, or a step back, has raised the number
    // since.
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => {
      this.provinces = provinces ?? [];
      // The field can be used while the list loads, so the text typed by then is applied to the
      // answer.
      this.provincesShown = filterByName(this.provinces, this.provinceFilter);
      // No list at all counts as a server error; a list is asked through `listFailure` whether it
      // stands for a failed request.
      this.failure = provinces === null ? 'serverError' : listFailure(provinces);
      this.isLoading = false;
    });
  }

  async getServicePoint(id: string): Promise<void> {
    // Choosing a province and retrying its points both come through here, and each call voids the
    // one before it.
    const stamp = ++this.lastRequest;
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    const points = await carRentalServiceActions.getPointById(this.context, id);
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => {
      // A new province shows all its points, whatever the point filter still holds.
      this.points = points ?? [];
      this.pointsShown = this.points;
      this.failure = points === null ? 'serverError' : listFailure(points);
      this.isLoading = false;
    });
  }

  onSearch = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    this.setState(() => {
      // The text is kept as well as applied, because the field shows it and a list that arrives
      // later is filtered by it.
      this.provinceFilter = text;
      this.provincesShown = filterByName(this.provinces, text);
    });
  };

  onSearchPoint = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    this.setState(() => {
      this.pointFilter = text;
      // Filters the full list, not the one shown, so deleting a letter brings points back.
      this.pointsShown = filterByName(this.points, text);
    });
  };

  chooseProvince(province: NamedRecord): void {
    // Switches the mode before the points are asked for, so the title and the field already belong
    // to the new province while they load.
    this.setState(() => (this.chosenProvince = province));
    void this.getServicePoint(province.id);
  }

  back = (): void => {
    // Among the provinces there is no step left to take back, so the sheet closes without a value.
    if (!this.chosenProvince) {
      this.context.route?.close();
      return;
    }
    // Back to the provinces as they were left; a late answer for the points is dropped.
    this.lastRequest += 1;
    this.setState(() => {
      this.chosenProvince = null;
      // The dropped answer returns before it clears this flag, so without this line the provinces
      // would stay hidden behind the placeholder.
      this.isLoading = false;
      // The provinces had loaded, or none could have been chosen.
      this.failure = null;
    });
  };

  build(): ReactNode {
    const province = this.chosenProvince;
    // The two filter fields have different keys, so React makes a new input when the mode changes
    // instead of handing the old one, with its focus, to the other list.
    return (
      <div className="k-car-sheet" data-testid="carrental.points">
        <div className="k-car-sheet-title">
          <LocationOnIcon sx={{ color: carRentalPalette.yellow }} />
          {province ? `${tr('carrental_choose_point')} (${province.name})` : tr('carrental_choose_point')}
        </div>
        {province ? (
          <input
            key="point"
            className="k-car-filter"
            placeholder={tr('carrental_find_point')}
            aria-label={tr('carrental_find_point')}
            value={this.pointFilter}
            onChange={this.onSearchPoint}
          />
        ) : (
          <input
            key="province"
            className="k-car-filter"
            placeholder={tr('carrental_find_province')}
            aria-label={tr('carrental_find_province')}
            value={this.provinceFilter}
            onChange={this.onSearch}
          />
        )}
        <div className="k-car-sheet-list">{this.buildList()}</div>
        <button
          type="button"
          className="k-car-sheet-back"
          data-testid="carrental.points.back"
          onClick={this.back}
        >
          {tr('carrental_back')}
        </button>
      </div>
    );
  }

  retry = (): void => {
    // Repeats the load of the current mode: with a province chosen its points, otherwise the
    // provinces.
    const province = this.chosenProvince;
    if (province) {
      void this.getServicePoint(province.id);
      return;
    }
    // `loadProvinces` doesn't turn the placeholder on or clear the failure itself, as
    // `getServicePoint` does, so both happen here first.
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    void this.loadProvinces();
  };

  buildEmpty(text: string): ReactNode {
    return (
      <div className="k-car-empty">
        <p>{text}</p>
      </div>
    );
  }

  buildFailed(failure: Failure): ReactNode {
    return <LoadFailed message={errorText(failure).message} onRetry={this.retry} testId="carrental.points" />;
  }

  buildList(): ReactNode {
    // The order of the checks matters: while loading or after a failure the lists may be empty,
    // which must not read as nothing found.
    if (this.isLoading)
      return (
        <Skeleton>
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className="k-car-sheet-placeholder" />
          ))}
        </Skeleton>
      );
    // A failed list is not an empty one: it says why and asks again.
    if (this.failure) return this.buildFailed(this.failure);
    if (this.chosenProvince) {
      // Also empty when the filter matches none of the points, so the same text serves both cases.
      if (this.pointsShown.length === 0) return this.buildEmpty(tr('carrental_no_point'));
      // A tap closes the sheet with the whole point, not just its id. The position in the key
      // keeps repeated ids apart.
      return this.pointsShown.map((point, i) => (
        <button
          key={`${point.id}-${i}`}
          type="button"
          className="k-car-sheet-row"
          onClick={() => this.context.route?.close(point)}
        >
          {point.name}
        </button>
      ));
    }
    if (this.provincesShown.length === 0) return this.buildEmpty(tr('carrental_no_province'));
    return this.provincesShown.map((p, i) => (
      <button
        key={`${p.id}-${i}`}
        type="button"
        className="k-car-sheet-row"
        onClick={() => this.chooseProvince(p)}
      >
        {p.name}
      </button>
    ));
  }
}

export const ServicePointSheet = createScreen('ServicePointSheet', _ServicePointSheetState);
