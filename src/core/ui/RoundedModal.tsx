import type { ReactNode } from 'react';
import type { BuildContext } from '../framework/BuildContext';
import { palette } from '../root/tokens';
import type { RoundedModalOptions } from './RoundedModalRoute';

export type { RoundedModalOptions };

/**
 * Opens a sheet on the page stack that holds `context`. Resolves with the value the content closed it with,
 * or null when it was closed by the barrier, the close button, a downward drag or the back action. The
 * sheet's code (its drag handling) loads with the first sheet.
 */
export async function showRoundedModalBottomSheet<T = unknown>(
  builder: (context: BuildContext) => ReactNode,
  context: BuildContext,
  { closeBtn = false, color = palette.surface, isDismiss = false, radius = 10 }: RoundedModalOptions = {},
): Promise<T | null> {
  const { RoundedCornerModalRoute } = await import('./RoundedModalRoute');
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
