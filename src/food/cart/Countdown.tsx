import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';

export interface CountdownProps {
  seconds: number;
  color: string;
  /** Runs once per cycle, at the tick after 1 was shown. */
  onFinished: () => void;
}

/** A seconds counter that runs down and starts again, calling `onFinished` at each turn. */
class _CountdownState extends State<CountdownProps> {
  _currentSeconds = 0;
  timer: ReturnType<typeof setInterval> | undefined;

  override initState(): void {
    this._currentSeconds = this.props.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  override dispose(): void {
    clearInterval(this.timer);
  }

  tick(): void {
    if (this._currentSeconds <= 1) {
      this.props.onFinished();
      this.setState(() => (this._currentSeconds = this.props.seconds));
    } else {
      this.setState(() => (this._currentSeconds -= 1));
    }
  }

  build(): ReactNode {
    return (
      <span className="k-countdown" style={{ color: this.props.color }} data-testid="bill.countdown">
        {this._currentSeconds}
        <span className="k-countdown-unit">{tr('countdown_seconds_unit')}</span>
      </span>
    );
  }
}

export const Countdown = createScreen('Countdown', _CountdownState);
