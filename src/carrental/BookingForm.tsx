/*
 * Collects what a car search needs and opens the search page with it. One state object holds the
 * package, the service point and the two times, and build redraws the rows and the button from it
 * after each setState. The row handlers wait for a sheet or a picker and store what it gives back.
 * Pick-up has to come before return, because the earliest return is worked out from it, and a new
 * pick-up empties the return. Once everything is chosen, search packs the fields into a
 * SearchCriteria and pushes the next page.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { carRentalPalette } from '@/core/root/tokens';
import { showDateTimePicker } from '@/core/ui/dateTimePicker';
import { assetImage } from '@/core/ui/assetImage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { isThai, tr, type TranslationKey } from '@/core/translations/appTranslations';
import { CalendarIcon } from './carRentalPieces';
import {
  dateTimeText,
  earliestReturn,
  formatDate,
  startOfPlatformDay,
  type RentalPackage,
} from './carRentalFormat';
import type { SearchCriteria, ServicePoint } from './model/carRentalRecords';
import { ServicePointSheet } from './ServicePointSheet';
import './carRental.css';
import { PageBar } from '@/core/ui/PageBar';

/**
 * The key of an entry is the value stored in packages and sent on with the criteria. Titles stay
 * translation keys here and go through tr at each build.
 */
const PACKAGES: { key: RentalPackage; title: TranslationKey; picture: string }[] = [
  { key: 'perDay', title: 'carrental_package_self_drive', picture: 'kogo/rentperday.svg' },
  { key: 'withDriver', title: 'carrental_package_with_driver', picture: 'kogo/rentwithdriver.svg' },
];

/** The module home: the kind of rental, the pick-up point and the two times, then the search. */
class _BookingFormState extends State {
  /**
   * Both times start at the value checkSelect reads as not chosen. Once picked, they hold the text
   * made by dateTimeText, and the criteria carry that same text.
   */
  startDate = '';
  endDate = '';
  /**
   * One package is chosen from the start and a tap can only swap it, so checkSelect has no need to
   * test it.
   */
  packages: RentalPackage = 'perDay';
  servicePoints: ServicePoint | null = null;

  /**
   * With a point and both times set this is true. Picking a new start then makes it false again,
   * since pickStart clears endDate, until pickEnd has stored a new return.
   */
  checkSelect(): boolean {
    return this.startDate !== '' && this.endDate !== '' && this.servicePoints !== null;
  }

  setServicePoint(point: ServicePoint): void {
    this.setState(() => (this.servicePoints = point));
  }

  /**
   * A sheet closed without a choice gives no point, and the one chosen earlier stays. The screen
   * may be gone by the time the sheet answers, so mounted is checked before the state is written.
   */
  openServicePoints = async (): Promise<void> => {
    const point = await showRoundedModalBottomSheet<ServicePoint>(() => <ServicePointSheet />, this.context, {
      isDismiss: true,
      radius: 20,
    });
    if (point && this.mounted) this.setServicePoint(point);
  };

  pickStart = async (): Promise<void> => {
    const chosen = await showDateTimePicker(this.context, {
      isThai: isThai(),
      // Only the days before today are closed: today from 00:00, on Thailand's clock.
      earliest: startOfPlatformDay(new Date()),
      testId: 'carrental.picker.start',
    });
    // A cancelled picker leaves both times as they were; the return is cleared only when a new
    // pick-up is really stored.
    if (!chosen || !this.mounted) return;
    this.setState(() => {
      this.startDate = dateTimeText(chosen);
      // A new pick-up asks for the return again.
      this.endDate = '';
    });
  };

  /**
   * Depends on startDate: without a usable earliest return the user gets a dialog and no picker
   * opens.
   */
  pickEnd = async (): Promise<void> => {
    const earliest = earliestReturn(this.startDate);
    if (!earliest) {
      showDialogs(tr('carrental_pick_up_first_title'), tr('carrental_pick_up_first'), this.context);
      return;
    }
    // The picker opens at the later of the earliest return and now. If the earliest return is
    // 09:00 today and it is 14:00, it opens at 14:00 while the limit passed stays 09:00; if the
    // earliest is tomorrow at 10:00, it opens there.
    const now = new Date();
    const chosen = await showDateTimePicker(this.context, {
      isThai: isThai(),
      earliest,
      opensAt: earliest > now ? earliest : now,
      testId: 'carrental.picker.end',
    });
    if (!chosen || !this.mounted) return;
    this.setState(() => (this.endDate = dateTimeText(chosen)));
  };

  /**
   * An arrow field, so that this still points to the state when the button calls it as a bare
   * onClick.
   */
  search = (): void => {
    // The button is marked aria-disabled but still takes clicks, so this guard is what stops an
    // incomplete search. The second test narrows servicePoints to non-null for the compiler, which
    // checkSelect's boolean cannot do.
    if (!this.checkSelect() || !this.servicePoints) return;
    const criteria: SearchCriteria = {
      startDate: this.startDate,
      endDate: this.endDate,
      packages: this.packages,
      servicePoints: this.servicePoints,
    };
    void pushPage(this.context.navigator, Pages.SearchCarPage, { criteria });
  };

  build(): ReactNode {
    const ready = this.checkSelect();
    return (
      <div className="k-page k-car-page" data-testid="BookingForm">
        <PageBar title={tr('carrental_title')} testId="carrental.home" />
        <div className="k-car-scroll k-car-home">
          <h2 className="k-car-heading">{tr('carrental_service_type')}</h2>
          <div className="k-car-packages">{PACKAGES.map((p) => this.buildPackage(p))}</div>
          <h2 className="k-car-heading">{tr('carrental_pick_up_point')}</h2>
          {this.buildField(
            'carrental.point',
            <LocationOnIcon sx={{ color: carRentalPalette.yellow }} />,
            this.servicePoints?.name || tr('carrental_choose_point'),
            () => void this.openServicePoints(),
          )}
          <h2 className="k-car-heading">{tr('carrental_pick_up_date_time')}</h2>
          {this.buildField(
            'carrental.start',
            <CalendarIcon kind="pickUp" />,
            this.startDate ? formatDate(this.startDate) : tr('carrental_choose_pick_up'),
            () => void this.pickStart(),
          )}
          <h2 className="k-car-heading">{tr('carrental_return_date_time')}</h2>
          {this.buildField(
            'carrental.end',
            <CalendarIcon kind="return" />,
            this.endDate ? formatDate(this.endDate) : tr('carrental_choose_return'),
            () => void this.pickEnd(),
          )}
        </div>
        <div className="k-car-bottom">
          <button
            type="button"
            className={ready ? 'k-car-main-button' : 'k-car-main-button k-car-main-button--off'}
            aria-disabled={!ready}
            data-testid="carrental.search"
            onClick={this.search}
          >
            {tr('carrental_find_cars')}
          </button>
        </div>
      </div>
    );
  }

  /**
   * The pressed look is worked out from packages at each draw, so choosing one package releases
   * the other. Tapping the chosen one stores the same key and cannot leave none selected.
   */
  buildPackage({ key, title, picture }: (typeof PACKAGES)[number]): ReactNode {
    const isChosen = this.packages === key;
    return (
      <button
        key={key}
        type="button"
        className={isChosen ? 'k-car-package k-car-package--chosen' : 'k-car-package'}
        aria-pressed={isChosen}
        data-testid={`carrental.package.${key}`}
        onClick={() => this.setState(() => (this.packages = key))}
      >
        <span className="k-car-package-disc">
          <img src={assetImage(picture)} alt="" width={56} height={56} />
        </span>
        <span>{tr(title)}</span>
      </button>
    );
  }

  /**
   * Shared by the three rows. The caller decides whether text is the chosen value or the prompt to
   * choose; the row itself knows nothing of the state.
   */
  buildField(testId: string, icon: ReactNode, text: string, onTap: () => void): ReactNode {
    return (
      <button type="button" className="k-car-field" data-testid={testId} onClick={onTap}>
        {icon}
        <span className="k-car-field-text">{text}</span>
        <ChevronRightIcon />
      </button>
    );
  }
}

export const BookingForm = createScreen('BookingForm', _BookingFormState);
