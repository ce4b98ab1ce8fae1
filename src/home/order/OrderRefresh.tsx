import { useRef, useState, type ReactNode, type RefObject, type UIEvent } from 'react';
import { debugPrint } from '@/core/debug';
import { useVerticalDrag } from '@/core/ui/verticalDrag';
import { orderColors } from '@/home/orderStatus';
import { Spinner } from '@/core/ui/Spinner';

/** The pull distance at which a release starts the refresh. */
const FULL_PULL = 80;
/** Where the indicator rests while the refresh runs. */
const REST = 48;

export interface OrderRefreshProps {
  children: ReactNode;
  /** The indicator stays until the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The scrolling element, for owners that follow its scroll position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  testId?: string;
}

/** A scrolling list that a downward pull refreshes, with a circular indicator that follows the finger. */
export function OrderRefresh({ children, onRefresh, scrollRef, onScroll, testId }: OrderRefreshProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState<number | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const refreshing = useRef(false);

  const start = () => {
    refreshing.current = true;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => debugPrint('OrderRefresh.onRefresh', error))
      .finally(() => {
        refreshing.current = false;
        setRefreshing(false);
      });
  };

  useVerticalDrag(ref, {
    canStart: () => !refreshing.current && (ref.current?.scrollTop ?? 0) <= 0,
    onMove: (distance) => setPull(distance),
    onEnd: (distance) => {
      setPull(null);
      if (distance >= FULL_PULL) start();
    },
  });

  const offset = pull !== null ? Math.min(pull, FULL_PULL * 1.5) * 0.6 : isRefreshing ? REST : null;
  return (
    <div ref={ref} className="k-order-refresh" data-testid={testId} onScroll={onScroll}>
      {offset !== null && (
        <div
          className="k-order-refresh-indicator"
          style={{ top: offset - 36 }}
          data-testid="orders.refreshing"
        >
          <Spinner
            size={24}
            thickness={4.5}
            color={orderColors.brand}
            value={isRefreshing ? undefined : Math.min(100, ((pull ?? 0) / FULL_PULL) * 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
