/*
 * Shows the saved cards as tiles and, below them, the payments and refunds fetched once when the
 * screen opens. Cards are read from the main store at each build, so a removal or an added card
 * shows through that store, while the history is kept in this state object. Two flags and the
 * length of the history decide between the failure message with its retry button, the progress
 * bar, the "no transaction" text and the list. Adding a card goes through openInsertCard from two
 * places, which differ in the sheet's options and in whether success is announced.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { mainStore } from '@/core/globals/mainStore';
import { creditCardActions } from '@/core/creditCardActions';
import { debugPrint } from '@/core/debug';
import { showDialogs, showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { appLocale, dateAndClock } from '@/core/format/formatters';
import { ProgressBar } from '@/core/ui/ProgressBar';
import { showRoundedModalBottomSheet, type RoundedModalOptions } from '@/core/ui/roundedModal';
import { tr } from '@/core/translations/appTranslations';
import { brandOfCard } from '@/checkout/cardBrand';
import { CardBrandMark } from '@/checkout/CardBrandMark';
import { PageBar } from '@/core/ui/PageBar';
import { getTransaction } from './cardPaymentActions';
import type { CardPayment } from './model/cardPayment';
import './CreditCard.css';

const CARD_PICTURE = `${import.meta.env.BASE_URL}assets/image/bgcard.svg`;

/** The date and time as written (no time-zone conversion): "yMMMEd" and "jm". */
export function formatPaidAt(dateTime: string | undefined, language: string): string {
  // The pattern is tied to the start but not to the end, so seconds, fractions or a zone suffix
  // are ignored. Text that does not match is shown unchanged, and a missing value gives an empty
  // text.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(dateTime ?? '');
  if (!m) return dateTime ?? '';
  // The date is both built and formatted in UTC, so the clock is not shifted: 14:30 in the text
  // stays 14:30 on any device. Date counts months from 0, so a written "03" has to become 2.
  const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]));
  const { date, time } = dateAndClock(at, appLocale(language), 'UTC');
  return `${date} ${time}`;
}

/** The shortest decimal form, a whole amount with one decimal place: 120 → "120.0". */
export function formatPrice(price: number | undefined): string {
  // A missing price counts as 0 and reads "0.0". An amount with a fraction keeps its own digits,
  // so 99.5 reads "99.5" and 99.25 reads "99.25".
  const value = price ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The saved cards as card tiles (removable; more can be added while fewer than three are saved) and the
 * customer's card payments and refunds.
 */
class _CreditCardState extends State {
  /**
   * The rows are replaced as a whole by a successful load. Together with the two flags below they
   * keep "still loading", "failed" and "loaded but empty" apart, which an empty array alone could
   * not do.
   */
  history: CardPayment[] = [];
  isHistoryLoaded = false;
  isHistoryFailed = false;

  override initState(): void {
    void this.getTransaction();
  }

  async getTransaction(): Promise<void> {
    // The bare name refers to the imported function, not to this method. The answer may come after
    // the screen has closed, hence the `mounted` check before setState.
    const rows = await getTransaction();
    if (!this.mounted) return;
    this.setState(() => {
      // Null stands for a failed load, while an empty array is a success with nothing to list. On
      // failure isHistoryLoaded stays false, so a retry shows the progress bar again if cards are
      // saved.
      if (rows === null) {
        this.isHistoryFailed = true;
        return;
      }
      this.history = rows;
      this.isHistoryLoaded = true;
    });
  }

  retryHistory(): void {
    // The flag is cleared before the new request so that the failure message and its button leave
    // the screen while the request runs.
    this.setState(() => (this.isHistoryFailed = false));
    void this.getTransaction();
  }

  /**
   * Removes the card at this position of savedCards after a confirmation. The promise is not
   * awaited and no spinner is shown; a failure is caught and logged so that it does not become an
   * unhandled rejection.
   */
  deleteCard(index: number): void {
    showConfirmDialog(
      tr('creditDelete'),
      tr('creditDeleteConfirmDialog'),
      () =>
        this.setState(() => {
          // Gone from the list at once; the store is rewritten behind it.
          creditCardActions
            .removeCreditCard(index)
            .catch((error: unknown) => debugPrint('CreditCard.deleteCard', error));
        }),
      this.context,
    );
  }

  /**
   * Opens the card form in a bottom sheet. With showAdded the screen goes on only after an exact
   * true, and then announces the success; without it the result is ignored and the screen simply
   * redraws once the sheet has closed.
   */
  async openInsertCard(options: RoundedModalOptions, showAdded: boolean): Promise<void> {
    const { InsertCard } = await import('@/checkout/InsertCard');
    const added = await showRoundedModalBottomSheet<boolean>(
      (sheet) => <InsertCard context={sheet} />,
      this.context,
      options,
    );
    if (!this.mounted) return;
    if (showAdded) {
      if (added !== true) return;
      showDialogs(tr('creditAddSuccess'), tr('creditAddSuccessDetail'), this.context);
    }
    this.setState();
  }

  loadCreditDetail(index: number): ReactNode {
    // The index has to lie within savedCards, because the card's fields are read without a check.
    // getCreditCard ensures this by mapping over that same list.
    const card = mainStore.state.savedCards[index];
    return (
      <div
        className="k-credit-card-tile"
        key={`${index}-${card.userPaymentCard ?? ''}`}
        data-testid="creditcard.tile"
      >
        <img className="k-credit-card-bg" src={CARD_PICTURE} alt="" />
        <CardBrandMark className="k-credit-card-icon" brand={brandOfCard(card)} />
        <button
          type="button"
          className="k-credit-card-delete"
          aria-label={tr('creditDelete')}
          data-testid={`creditcard.delete.${index}`}
          onClick={() => this.deleteCard(index)}
        >
          <DeleteIcon fontSize="small" />
        </button>
        <div className="k-credit-card-lines">
          <div>{tr('card_number_label')}</div>
          <div className="k-credit-card-number">#### - #### - #### - {card.userPayment4Digit ?? ''}</div>
          <div>{card.userPaymentName ?? ''}</div>
          <div>{card.userPaymentCard ?? ''}</div>
        </div>
      </div>
    );
  }

  loadInsertCard(): ReactNode {
    return (
      <button
        type="button"
        className="k-credit-card-tile k-credit-card-add"
        aria-label={tr('creditAddCard')}
        data-testid="creditcard.add"
        onClick={() => void this.openInsertCard({}, true)}
      >
        <img className="k-credit-card-bg-wide" src={CARD_PICTURE} alt="" />
        <span className="k-credit-card-add-circle">
          <AddIcon />
        </span>
      </button>
    );
  }

  getCreditCard(): ReactNode {
    const count = mainStore.state.savedCards.length;
    // With nothing saved, the large add tile takes the place of the cards. From one card on it is
    // gone, and the chip in build offers the adding instead.
    if (count === 0) {
      return (
        <div className="k-credit-card-none">
          {this.loadInsertCard()}
          <div>{tr('creditAddYourCard')}</div>
        </div>
      );
    }
    const tiles = mainStore.state.savedCards.map((_card, index) => this.loadCreditDetail(index));
    return <div className={count === 1 ? 'k-credit-card-one' : 'k-credit-card-row'}>{tiles}</div>;
  }

  buildHistoryStatus(): ReactNode {
    // Failure is tested first, so the retry button shows even when no card is saved.
    if (this.isHistoryFailed) {
      return (
        <div className="k-credit-card-status" role="alert" data-testid="creditcard.history.failed">
          <div>{tr('list_load_failed')}</div>
          <button
            type="button"
            className="k-credit-card-retry"
            data-testid="creditcard.history.retry"
            onClick={() => this.retryHistory()}
          >
            {tr('new_text_pls_refresh')}
          </button>
        </div>
      );
    }
    // Without saved cards neither the progress bar nor the "no transaction" text appears. Rows
    // that did load are still listed, because build draws them independently of this method.
    if (mainStore.state.savedCards.length === 0) return null;
    if (!this.isHistoryLoaded)
      return <ProgressBar label={tr('a11y_loading')} testId="creditcard.history.loading" />;
    if (this.history.length === 0) {
      return <div className="k-credit-card-status">{tr('no_transaction')} !</div>;
    }
    return null;
  }

  buildEntry(row: CardPayment, index: number): ReactNode {
    // Only an exact true marks a refund; false or a missing type is drawn as a payment. A payment
    // of 120 therefore reads "- ฿ 120.0" and a refund of the same amount "+ ฿ 120.0".
    const isRefund = row.type === true;
    return (
      <li key={index} className="k-credit-card-entry" data-testid="creditcard.entry">
        <div className="k-credit-card-entry-main">
          <div>{row.orderCode ?? ''}</div>
          <div className="k-credit-card-entry-date">{formatPaidAt(row.dateTime, tr('local'))}</div>
        </div>
        <div
          className={
            isRefund ? 'k-credit-card-amount k-credit-card-refund' : 'k-credit-card-amount k-credit-card-pay'
          }
        >
          <div>{isRefund ? tr('creditCardRefund') : tr('creditCardPay')}</div>
          <div>
            {isRefund ? '+ ฿ ' : '- ฿ '}
            {formatPrice(row.price)}
          </div>
        </div>
      </li>
    );
  }

  build(): ReactNode {
    this.watchStore(mainStore);
    // The count decides on the chip below: one or two cards show it, three or more hide it, and
    // with none the add tile does its job.
    const count = mainStore.state.savedCards.length;
    return (
      <div className="k-page k-credit-card" data-testid="creditcard">
        <PageBar title={tr('creditCardDetail')} testId="creditcard" />
        {this.getCreditCard()}
        <hr className="k-credit-card-divider" />
        {(count === 1 || count === 2) && (
          <Chip
            className="k-credit-card-chip"
            label={`+ ${tr('creditAddCard')}`}
            data-testid="creditcard.chip"
            onClick={() => void this.openInsertCard({ isDismiss: true }, false)}
          />
        )}
        {this.buildHistoryStatus()}
        {this.history.length > 0 && (
          <ul className="k-credit-card-history" data-testid="creditcard.history">
            {this.history.map((row, index) => this.buildEntry(row, index))}
          </ul>
        )}
      </div>
    );
  }
}

export const CreditCard = createScreen('CreditCard', _CreditCardState);
