import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import {
  PLATFORM_TIME_ZONE,
  appLocale,
  dateAndClock,
  platformInstant,
  platformWallClock,
} from '@/core/format/formatters';
import { isThai, recordLanguage, tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import './TimeSelect.css';

/** When the food is to come: now (1) or at the chosen time (2). */
export interface TimeChoice {
  dateType: number;
  dateTime: Date;
  dateShow: string;
}

/** A later time lies at least this many whole minutes ahead of the moment it is confirmed. */
const LATER_MINUTES = 59;

/** Whether a chosen time is far enough ahead of `now`: whole minutes, the fraction dropped toward zero. */
export function isLaterTimeAccepted(chosen: Date, now: Date = new Date()): boolean {
  return Math.trunc((now.getTime() - chosen.getTime()) / 60_000) <= -LATER_MINUTES;
}

/** A chosen time as the time row shows it: the weekday, date and clock time in the app's language. */
export function laterTimeText(time: Date, language: string): string {
  const { date, time: clock } = dateAndClock(
    time,
    language === 'th' ? appLocale('th') : appLocale('en'),
    PLATFORM_TIME_ZONE,
  );
  return `${date} ${clock}`;
}

/** 01:00 of today, the earliest moment the picker offers. */
function earliestToday(now: Date): Date {
  const today = platformWallClock(now);
  return platformInstant(today.year, today.month, today.day, 1, 0);
}

/** The delivery time sheet: now, or a later time at least an hour less a minute ahead. */
class _TimeSelectState extends State<{ preOrder: boolean | null }> {
  close(value?: TimeChoice): void {
    this.context.route?.close(value);
  }

  chooseNow = (): void => {
    this.close({ dateType: 1, dateTime: new Date(), dateShow: tr('mainCartShowDialognow') });
  };

  chooseLater = async (): Promise<void> => {
    const { showDateTimePicker } = await import('@/core/ui/dateTimePicker');
    const chosen = await showDateTimePicker(this.context, {
      isThai: isThai(),
      earliest: earliestToday(new Date()),
      testId: 'cart.time.picker',
    });
    if (!chosen || !this.mounted) return;
    if (!isLaterTimeAccepted(chosen)) {
      showDialogs(tr('mainCartShowDialogPreorder'), tr('mainCartShowDialogPreorderpass'), this.context);
      return;
    }
    this.close({ dateType: 2, dateTime: chosen, dateShow: laterTimeText(chosen, recordLanguage()) });
  };

  build(): ReactNode {
    const isPreOrder = this.props.preOrder === true;
    return (
      <div className="k-time" data-testid="cart.time.sheet">
        <div className="k-time-header">
          <img src={assetImage('image/iconhistory.svg')} alt="" width={28} height={28} />
          <b className="k-time-title">{tr('mainCarttime')}</b>
          <button
            type="button"
            className="k-time-close"
            aria-label="close"
            data-testid="cart.time.close"
            onClick={() => this.close()}
          >
            <CloseIcon />
          </button>
        </div>
        <hr className="k-time-divider" />
        {!isPreOrder && (
          <>
            <button
              type="button"
              className="k-time-choice"
              data-testid="cart.time.now"
              onClick={this.chooseNow}
            >
              {tr('mainCartTextnow')}
            </button>
            <hr className="k-time-divider" />
          </>
        )}
        <button
          type="button"
          className="k-time-choice"
          data-testid="cart.time.later"
          onClick={() => void this.chooseLater()}
        >
          {tr('inResPre')}
        </button>
        <hr className="k-time-divider" />
      </div>
    );
  }
}

export const TimeSelect = createScreen('TimeSelect', _TimeSelectState);
