import CloseIcon from '@mui/icons-material/Close';
import { useContext, useRef, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { LocaleContext } from '@/core/framework/state';
import { isScrolledBetween, useVerticalDrag } from './verticalDrag';
import './roundedModal.css';
import { palette } from '@/core/root/tokens';

export interface RoundedModalOptions {
  /** The round close button above the panel. */
  closeBtn?: boolean;
  /** The panel's colour. */
  color?: string;
  /** Whether a tap on the dimmed area closes the sheet. */
  isDismiss?: boolean;
  /** Radius of the two top corners. */
  radius?: number;
}

/** A drag further than this share of the sheet's height, or a quick flick down, closes it. */
const CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 0.7;

interface RouteProps extends Required<RoundedModalOptions> {
  builder: (context: BuildContext) => ReactNode;
}

/**
 * The sheet's route: the dimmed barrier and, resting on the bottom edge, the panel (full width, at most 9/10
 * of the stack's height) with the close button above it when asked for.
 */
function RoundedCornerModalRoute({ builder, closeBtn, color, isDismiss, radius }: RouteProps) {
  // Inside the route: `navigator` is the stack that holds the sheet and `route` is the sheet itself, so the
  // content closes it with `context.route.close(value)` or `context.navigator.pop(value)`.
  const context = useBuildContext();
  useContext(LocaleContext);
  const layoutRef = useRef<HTMLDivElement>(null);
  const close = (result?: unknown) => context.route?.close(result);

  const moveTo = (offset: number, animated: boolean) => {
    const layout = layoutRef.current;
    if (!layout) return;
    layout.style.transition = animated ? 'transform 200ms ease-out' : 'none';
    layout.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  useVerticalDrag(layoutRef, {
    canStart: (target) => !isScrolledBetween(target, layoutRef.current),
    onMove: (distance) => moveTo(distance, false),
    onEnd: (distance, velocity) => {
      const height = layoutRef.current?.offsetHeight ?? 0;
      if (distance > height * CLOSE_SHARE || velocity > CLOSE_VELOCITY) close();
      else moveTo(0, true);
    },
  });

  return (
    <div className="k-sheet">
      <div
        className="k-sheet-barrier"
        data-testid="sheet.barrier"
        onClick={() => {
          if (isDismiss) close();
        }}
      />
      <div ref={layoutRef} className="k-sheet-layout" role="dialog" aria-modal="true" data-testid="sheet">
        {closeBtn && (
          <button
            type="button"
            className="k-sheet-close"
            aria-label="close"
            data-testid="sheet.close"
            onClick={() => close()}
          >
            <CloseIcon sx={{ fontSize: 30, color: palette.textOnDark }} />
          </button>
        )}
        <div
          className="k-sheet-panel"
          style={{ background: color, borderTopLeftRadius: radius, borderTopRightRadius: radius }}
        >
          {builder(context)}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a sheet on the page stack that holds `context`. Resolves with the value the content closed it with,
 * or null when it was closed by the barrier, the close button, a downward drag or the back action.
 */
export async function showRoundedModalBottomSheet<T = unknown>(
  builder: (context: BuildContext) => ReactNode,
  context: BuildContext,
  { closeBtn = false, color = palette.surface, isDismiss = false, radius = 10 }: RoundedModalOptions = {},
): Promise<T | null> {
  const result = await context.navigator.push<T>(
    <RoundedCornerModalRoute
      builder={builder}
      closeBtn={closeBtn}
      color={color}
      isDismiss={isDismiss}
      radius={radius}
    />,
    { kind: 'popup', name: 'RoundedModal' },
  );
  return result === undefined ? null : result;
}
