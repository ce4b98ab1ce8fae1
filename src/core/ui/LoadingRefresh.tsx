import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier, useListen } from '@/core/framework/changeNotifier';
import { useDisposeOnUnmount } from '@/core/framework/useDisposeOnUnmount';
import { debugPrint } from '@/core/debug';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from './assetImage';
import { useVerticalDrag } from './verticalDrag';
import './shimmer.css';
import './LoadingRefresh.css';
import { palette } from '@/core/root/tokens';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed';

/**
 * Drives a pull-to-refresh list: the list starts a refresh when it is pulled far enough, and the page that
 * owns the controller ends it with `refreshCompleted()` once its load is done.
 */
export class RefreshController extends ChangeNotifier {
  private status: RefreshHeaderStatus = 'idle';

  get headerStatus(): RefreshHeaderStatus {
    return this.status;
  }

  refreshCompleted(): void {
    if (this.status !== 'refreshing') return;
    this.setStatus('completed');
  }

  /** @internal The list's own transitions. */
  setStatus(status: RefreshHeaderStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }
}

export interface LoadingRefreshProps {
  /** The list's content; this view is the scrolling container. */
  children: ReactNode;
  /** Called without waiting when a pull starts a refresh. */
  onRefresh: () => void | Promise<unknown>;
  /** Owned by this view from now on: it is disposed with the view. */
  controller: RefreshController;
  backgroundColor?: string;
  textColor?: string;
}

const HEADER_HEIGHT = 60;
/** The pull distance at which the header is fully shown and a release starts the refresh. */
const FULL_PULL = 80;
/** How long the header stays after the refresh completed. */
const COMPLETED_STAY = 600;

/** A pull-to-refresh list whose header (brand animation and loading text) fades in as it is pulled. */
export function LoadingRefresh({
  children,
  onRefresh,
  controller,
  backgroundColor = palette.surface,
  textColor = palette.text,
}: LoadingRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  /** The pull distance while a finger pulls; null otherwise. */
  const [pull, setPull] = useState<number | null>(null);
  /** The header's opacity while pulled (the distance over the full pull). */
  const [scale, setScale] = useState(0);
  useListen(controller);
  const status = controller.headerStatus;

  useDisposeOnUnmount(controller);

  useEffect(() => {
    if (status !== 'completed') return;
    const timer = setTimeout(() => controller.setStatus('idle'), COMPLETED_STAY);
    return () => clearTimeout(timer);
  }, [status, controller]);

  const startRefresh = () => {
    controller.setStatus('refreshing');
    try {
      const pending: unknown = onRefresh();
      if (pending instanceof Promise)
        pending.catch((error: unknown) => debugPrint('LoadingRefresh.onRefresh', error));
    } catch (error) {
      debugPrint('LoadingRefresh.onRefresh', error);
    }
  };

  useVerticalDrag(scrollRef, {
    canStart: () => controller.headerStatus === 'idle' && (scrollRef.current?.scrollTop ?? 0) <= 0,
    onMove: (distance) => {
      setPull(distance);
      setScale(Math.min(1, distance / FULL_PULL));
    },
    onEnd: (distance) => {
      setPull(null);
      if (distance >= FULL_PULL) startRefresh();
    },
  });

  // Back at idle the header is hidden again, whatever the last pull left.
  const opacity = status === 'idle' && pull === null ? 0 : scale;
  const offset = pull ?? (status === 'idle' ? 0 : HEADER_HEIGHT);
  return (
    <div ref={scrollRef} className="k-refresh" data-testid="refresh">
      <div
        className="k-refresh-header"
        data-testid="refresh.header"
        data-status={status}
        style={{ height: HEADER_HEIGHT, background: backgroundColor, opacity }}
        aria-hidden={opacity === 0 || undefined}
      >
        <img src={assetImage('image/Comp-1_4.gif')} alt="" width={70} height={70} />
        <span
          className="k-shimmer-text k-refresh-text"
          style={{
            ['--k-shimmer-from' as string]: textColor,
            ['--k-shimmer-to' as string]: palette.textOnDark,
          }}
        >
          {tr('placeDetailLoad')}
        </span>
      </div>
      <div
        className="k-refresh-content"
        style={{
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: pull === null ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
