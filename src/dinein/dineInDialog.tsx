import { useContext, useId, type ReactNode } from 'react';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { LocaleContext } from '@/core/framework/state';
import './dineInDialog.css';

interface DineInDialogProps {
  children: ReactNode;
  /** A tap outside the card closes it without a value. */
  isDismissible: boolean;
  /** Slides in from the bottom edge (the review dialogs). */
  isSlideUp?: boolean;
  testId: string;
}

function DineInDialog({ children, isDismissible, isSlideUp, testId }: DineInDialogProps) {
  const route = useContext(RouteContext);
  useContext(LocaleContext);
  const titleId = useId();
  return (
    <DialogFrame
      testId={testId}
      look="panel"
      labelledBy={titleId}
      onDismiss={isDismissible ? () => route?.close() : undefined}
    >
      <div id={titleId} className={isSlideUp ? 'k-dinein-dialog k-dinein-dialog-slide' : 'k-dinein-dialog'}>
        {children}
      </div>
    </DialogFrame>
  );
}

/**
 * Opens a dine-in dialog over the app; its content closes it through its route (`RouteContext`) with a
 * value. Resolves once it has closed, with that value (none for a tap outside).
 */
export function showDineInDialog<T>(
  context: BuildContext,
  content: ReactNode,
  options: Omit<DineInDialogProps, 'children'>,
): Promise<T | undefined> {
  return context.rootNavigator.push<T>(<DineInDialog {...options}>{content}</DineInDialog>, {
    kind: 'popup',
    name: options.testId,
  });
}

/** The route's closer, for a dialog's buttons. */
export function useCloseDialog(): (value?: unknown) => void {
  const route = useContext(RouteContext);
  return (value) => route?.close(value);
}
