/*
 * Opens the popups and sheets of the booking wizard and hands their answers back as promises. The
 * notices and the table question go through open(), which pushes them on the root navigator; the
 * two sheets go through showRoundedModalBottomSheet. A dialog answers by closing its own route
 * with a value, and closing without one means no answer. BookingDialogs keeps no state, so a new
 * instance can be made for each call.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import Button from '@mui/material/Button';
import { useContext, useId, type ReactNode } from 'react';
import { config } from '@/config';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/state';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { LottiePlayer } from '@/core/ui/LottiePlayer';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { slotClock } from './bookingTexts';
import { dayInWords } from '@/dinein/dateTexts';
import { RewardSheet, type RewardSheetResult } from './RewardSheet';
import type { CampaignRewardItem } from '@/dinein/model/booking';
import './bookingDialogs.css';

/** Where the back-office web server keeps the booking-success animation. */
const SUCCESS_ANIMATION_PATH = '/img/icons/lottie/calendar-brink.json';

/**
 * Resolves when the popup's route closes, with the value given to close(), or undefined when it
 * was dismissed. T is the caller's word for that value and is not checked at run time.
 */
function open<T>(context: BuildContext, name: string, dialog: ReactNode): Promise<T | undefined> {
  return context.rootNavigator.push<T>(dialog, { kind: 'popup', name });
}

/** A booking notice: its title, its lines and the one button that closes it; a tap outside closes it too. */
function BookingNotice({
  title,
  lines,
  isTitleRed,
  testId,
}: {
  title: string;
  /**
   * Each line's text is also its React key, so the lines of one notice must differ.
   */
  lines: string[];
  isTitleRed: boolean;
  testId: string;
}) {
  // The route the notice itself was pushed on; closing it settles the promise from open().
  const route = useContext(RouteContext);
  // The value is not used: reading the context redraws the notice on a change of language, so tr
  // looks up the button's text again.
  useContext(LocaleContext);
  // Ties the heading to the frame as its label, with an id that stays unique if two dialogs are on
  // the page.
  const titleId = useId();
  return (
    <DialogFrame look="panel" onDismiss={() => route?.close()} labelledBy={titleId} testId={testId}>
      <h2 id={titleId} className={isTitleRed ? 'k-dinein-notice-title is-red' : 'k-dinein-notice-title'}>
        {title}
      </h2>
      {lines.map((line) => (
        <p key={line} className="k-dinein-notice-line">
          {line}
        </p>
      ))}
      <Button
        variant="contained"
        disableElevation
        fullWidth
        className="k-dinein-notice-button"
        data-testid={`${testId}.ok`}
        onClick={() => route?.close()}
      >
        {tr('understand')}
      </Button>
    </DialogFrame>
  );
}

/** Asks before a table is held: the day and the slot's time, always followed by " น.". */
function ConfirmLockTable({ date, time }: { date: Date | null; time: string }) {
  // Closes in three ways: confirm gives true, cancel gives false, and a tap outside gives no
  // value, which confirmLockTable turns into null.
  const route = useContext(RouteContext);
  // Read for its redraw alone, so that the texts and the day follow a change of language.
  useContext(LocaleContext);
  const titleId = useId();
  return (
    <DialogFrame look="panel" onDismiss={() => route?.close()} labelledBy={titleId} testId="dinein.lock">
      <h2 id={titleId} className="k-dinein-notice-title">
        {tr('confirm_time_to_book')}
      </h2>
      <div className="k-dinein-lock-when">
        <span>
          <CalendarMonthIcon aria-hidden />
          <span data-testid="dinein.lock.date">{date ? dayInWords(date) : ''}</span>
        </span>
        <span>
          <AccessTimeIcon aria-hidden />
          <span data-testid="dinein.lock.time">{`${slotClock(time)} น.`}</span>
        </span>
      </div>
      <div className="k-dinein-lock-buttons">
        <Button color="error" data-testid="dinein.lock.cancel" onClick={() => route?.close(false)}>
          {tr('cancel')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="dinein.lock.confirm"
          onClick={() => route?.close(true)}
        >
          {tr('mainCartconfirm')}
        </Button>
      </div>
    </DialogFrame>
  );
}

/** The booking-success sheet's content. */
function OrderSuccess({ sheet, orderCode }: { sheet: BuildContext; orderCode: string | null | undefined }) {
  // Drawn next to the player and not passed as its fallback, so the picture is there whether or
  // not the animation loads.
  const picture = <EventAvailableIcon className="k-dinein-success-picture" aria-hidden />;
  // The path already begins with a slash and is joined to the back-office address as it is. With
  // no back office configured, no address is built.
  const animation = config.backOffice ? `${config.backOffice}${SUCCESS_ANIMATION_PATH}` : '';
  return (
    <div className="k-dinein-success" data-testid="dinein.success">
      <div className="k-dinein-success-title">{tr('your_booking_has_been_successful')}</div>
      <div>{tr('booked_success_msg')}</div>
      <div className="k-dinein-success-box">
        <LottiePlayer
          url={animation}
          style={{ width: 200, height: 200 }}
          fallback={null}
          testId="dinein.success.animation"
        />
        {picture}
      </div>
      <button
        type="button"
        className="k-dinein-success-button"
        data-testid="dinein.success.detail"
        onClick={() => {
          // With no code there is no booking to open, so the tap does nothing and the sheet stays.
          if (!orderCode) return;
          // Closed before the page is pushed, so the diner does not find the sheet again on coming
          // back from the booking.
          sheet.route?.close();
          // Uses the navigator that orderSuccessModal put into the context, not the sheet's own.
          void pushPage(sheet.navigator, Pages.DineInOrderDetail, { orderCode });
        }}
      >
        {tr('reservation_detail')}
      </button>
    </div>
  );
}

/** The booking dialogs, the reward sheet and the booking-success sheet. */
export class BookingDialogs {
  /** Before a slot is held: true to hold it, false or null (closed outside) not to. */
  async confirmLockTable(context: BuildContext, date: Date | null, time: string): Promise<boolean | null> {
    const answer = await open<boolean>(
      context,
      'confirmLockTable',
      <ConfirmLockTable date={date} time={time} />,
    );
    // Replaces just a missing answer: false stays false, which || would turn into null. Callers
    // should hold the table on true alone.
    return answer ?? null;
  }

  /** A slot with no table free. */
  async timeExceed(context: BuildContext): Promise<void> {
    // Like the other notices, it resolves once the notice is closed, so a caller can wait for the
    // diner to have read it. This is the one notice whose title is not red.
    await open(
      context,
      'timeExceed',
      <BookingNotice
        title={tr('dinein_slot_full_title')}
        lines={[tr('full_new_select')]}
        isTitleRed={false}
        testId="dinein.notice.slotFull"
      />,
    );
  }

  /** A slot whose hold the back end refused: its last table went to another customer first. */
  async holdRefused(context: BuildContext): Promise<void> {
    // Kept apart from timeExceed, which is for a slot already known to be full; this one answers a
    // hold that was tried and failed.
    await open(
      context,
      'holdRefused',
      <BookingNotice
        title={tr('dinein_hold_refused_title')}
        lines={[tr('dinein_hold_refused')]}
        isTitleRed
        testId="dinein.notice.holdRefused"
      />,
    );
  }

  /** A day the restaurant is closed. */
  async dateClose(context: BuildContext): Promise<void> {
    await open(
      context,
      'dateClose',
      <BookingNotice
        title={tr('dinein_day_closed_title')}
        lines={[tr('close_reservation')]}
        isTitleRed
        testId="dinein.notice.dayClosed"
      />,
    );
  }

  /** A day with no table free. */
  async dateExceed(context: BuildContext): Promise<void> {
    // Two lines, shown as separate paragraphs: the day is full, and another should be chosen.
    await open(
      context,
      'dateExceed',
      <BookingNotice
        title={tr('dinein_day_full_title')}
        lines={[tr('full_reservation'), tr('other_select_date')]}
        isTitleRed
        testId="dinein.notice.dayFull"
      />,
    );
  }

  /** The held table ran out before it was paid. */
  async expiredPayment(context: BuildContext): Promise<void> {
    // Also two lines: the time to pay has passed, and the booking has to be made again.
    await open(
      context,
      'expiredPayment',
      <BookingNotice
        title={tr('dinein_hold_expired_title')}
        lines={[tr('overdue_payment'), tr('redo_payment_again')]}
        isTitleRed
        testId="dinein.notice.expired"
      />,
    );
  }

  /** The reward sheet: a reward, "cancel" (book without one), or null when it was closed. */
  async discountDialog(
    context: BuildContext,
    rewards: readonly CampaignRewardItem[],
    chosen: CampaignRewardItem | null,
  ): Promise<RewardSheetResult | null> {
    // The copied context swaps in the root navigator, so the sheet opens on the same level as the
    // popups from open(). It can be dismissed without an answer, which the caller must keep apart
    // from "cancel".
    return showRoundedModalBottomSheet<RewardSheetResult>(
      (sheet) => <RewardSheet sheet={sheet} rewards={rewards} chosen={chosen} />,
      { ...context, navigator: context.rootNavigator },
      { isDismiss: true },
    );
  }

  /** The booking-success sheet; its button opens the booking's detail when the code is known. */
  orderSuccessModal(context: BuildContext, orderCode: string | null | undefined): void {
    // Not awaited, since the sheet has no answer to give. Its content gets the sheet's own route,
    // needed to close it, but the caller's navigator, so the booking's detail opens where the
    // caller's pages live.
    void showRoundedModalBottomSheet(
      (sheet) => <OrderSuccess sheet={{ ...sheet, navigator: context.navigator }} orderCode={orderCode} />,
      context,
      { color: palette.surface, isDismiss: true, closeBtn: true },
    );
  }
}
