/*
 * Shows the stored points as a list for one route row and closes itself with a LocationReturnData
 * that tells the opener what was picked. The list is loaded on mount and again after a successful
 * delete, so the rows come from a fresh answer rather than from local edits. Two flags, isLoading
 * and isFailed, decide between the failure notice, the placeholders and the rows. Both ways out,
 * choosing a row and adding a new point, hand back the index and point the page was given.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { blacklistActions } from '@/core/blacklistActions';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import {
  deleteSavedPoint,
  getSavedPoint,
  savedPointTitle,
  savedText,
} from '@/courier/actions/savedPointActions';
import { outOfAreaDialog } from '@/courier/components/outOfAreaDialog';
import { linearGradient, yellowGradient } from '@/courier/styles/courierStyle';
import { LocationReturnData, type LocationPoint } from '@/courier/model/courierRecords';
import './points.css';

export interface LocationSavedListPageProps {
  /** The tapped point's place in the route, handed back unchanged. */
  pointIndex: number;
  /**
   * Carried through into the result; the page itself reads nothing from it.
   */
  point: LocationPoint;
}

/**
 * Used for the count in the head, as in (3/10); the list itself is not cut to this length.
 */
const SAVED_POINT_MAX = 10;
const PLACEHOLDER_ROWS = 30;

/** The customer's saved points: choose one for the tapped row, delete some, or go on to the map. */
class _LocationSavedListPageState extends State<LocationSavedListPageProps> {
  savedPoints: JsonMap[] = [];
  isLoading = false;
  isFailed = false;
  /**
   * Number of the latest load, raised by each getSavedPoint call so that an older answer can be
   * recognised.
   */
  private lastRequest = 0;

  override initState(): void {
    void this.getSavedPoint();
  }

  async getSavedPoint(): Promise<void> {
    const stamp = ++this.lastRequest;
    this.setState(() => {
      this.isLoading = true;
      this.isFailed = false;
    });
    const points = await getSavedPoint();
    // If a second load starts before the first has answered, the first holds stamp 1 against
    // lastRequest 2 and is dropped, so it cannot overwrite the newer list.
    if (!this.mounted || stamp !== this.lastRequest) return;
    // On false isLoading stays true; the failure flag outranks it when drawing, and the retry's
    // load resets both. On null the rows held before are kept.
    this.setState(() => {
      // No stored token: nothing to list.
      if (points === null) this.isLoading = false;
      else if (points === false) this.isFailed = true;
      else {
        this.savedPoints = points;
        this.isLoading = false;
      }
    });
  }

  async deleteSavedPoint(index: number): Promise<void> {
    const record = this.savedPoints[index];
    // One delete at a time: the flag also covers a running reload, during which the index could
    // point at a different record.
    if (!record || this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    const deleted = await deleteSavedPoint(record);
    if (!this.mounted) return;
    // Three outcomes: false shows the failure notice, a truthy answer reloads the list, and
    // another falsy answer just ends the wait with the rows unchanged.
    if (deleted === false) {
      this.setState(() => (this.isFailed = true));
      return;
    }
    if (deleted) await this.getSavedPoint();
    else this.setState(() => (this.isLoading = false));
    // Deleting the last record closes the page without a result. The check sits here and not in
    // getSavedPoint, so a first load that comes back empty leaves the page open with its add
    // button.
    if (this.mounted && !this.isFailed && this.savedPoints.length === 0) this.context.route?.close();
  }

  async choose(record: JsonMap): Promise<void> {
    const address = (savedText(record, 'saved_point_address_text') ?? '').toLowerCase();
    // A blocked address keeps the page open under the dialog, so another row can still be chosen.
    if (await blacklistActions.checkBlacklist(address)) {
      outOfAreaDialog(this.context);
      return;
    }
    const { pointIndex, point } = this.props;
    // The true flag comes with the chosen record; addNew sends false and null instead, which is
    // how the opener tells the two apart.
    this.context.route?.close(new LocationReturnData(pointIndex, point, true, record));
  }

  addNew(): void {
    const { pointIndex, point } = this.props;
    this.context.route?.close(new LocationReturnData(pointIndex, point, false, null));
  }

  build(): ReactNode {
    const isWaiting = this.isLoading && !this.isFailed;
    return (
      <div className="k-page k-mes-saved" data-testid="mes.saved">
        <div className="k-mes-saved-bar">
          <IconButton
            aria-label="close"
            data-testid="mes.saved.close"
            onClick={() => this.context.route?.close()}
          >
            <KeyboardArrowDownIcon />
          </IconButton>
          <img className="k-mes-logo" src={assetImage('image/loco_kelora.png')} alt={tr('brand_logo_alt')} />
          <span className="k-mes-top-end" />
        </div>
        <div className="k-mes-saved-head">
          <b>{tr('saved_point_page_list_title')}</b>
          <span data-testid="mes.saved.count">
            {isWaiting || this.isFailed
              ? tr('saved_point_page_list_amount_default')
              : `(${this.savedPoints.length}/${SAVED_POINT_MAX})`}
          </span>
          <button
            type="button"
            className="k-mes-saved-add"
            data-testid="mes.saved.add"
            style={{ background: linearGradient(yellowGradient) }}
            onClick={() => this.addNew()}
          >
            {tr('saved_point_page_list_add_new')}
          </button>
        </div>
        <div className="k-mes-saved-list">{this.buildList(isWaiting)}</div>
      </div>
    );
  }

  buildList(isWaiting: boolean): ReactNode {
    // Tested before the waiting state, since isLoading may still be true after a failure.
    if (this.isFailed) {
      return (
        <div className="k-mes-saved-failed" role="alert" data-testid="mes.saved.failed">
          <div>{tr('list_load_failed')}</div>
          <button type="button" data-testid="mes.saved.retry" onClick={() => void this.getSavedPoint()}>
            {tr('new_text_pls_refresh')}
          </button>
        </div>
      );
    }
    if (isWaiting) {
      return Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <div key={i} className="k-mes-saved-row" aria-hidden data-testid="mes.saved.placeholder">
          <Skeleton variant="rectangular" width={40} height={40} />
          <span className="k-mes-saved-bars">
            <Skeleton width="70%" />
            <Skeleton width="40%" />
          </span>
        </div>
      ));
    }
    // The row index is what deleteSavedPoint looks up in savedPoints, so rows must be drawn in
    // that array's order, without sorting or filtering here.
    return this.savedPoints.map((record, i) => (
      <div key={i} className="k-mes-saved-row">
        <button
          type="button"
          className="k-mes-saved-choose"
          data-testid={`mes.saved.${i}`}
          onClick={() => void this.choose(record)}
        >
          <LocationOnIcon className="k-mes-saved-pin" />
          <span className="k-mes-saved-name">{savedPointTitle(record)}</span>
        </button>
        <IconButton
          aria-label="delete"
          className="k-mes-saved-delete"
          data-testid={`mes.saved.${i}.delete`}
          onClick={() => void this.deleteSavedPoint(i)}
        >
          <DeleteIcon />
        </IconButton>
      </div>
    ));
  }
}

export const LocationSavedListPage = createScreen('LocationSavedListPage', _LocationSavedListPageState);
