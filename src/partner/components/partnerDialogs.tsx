// The module's two message dialogs; both return at once.
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useContext, useId, useRef } from 'react';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { DialogButtons, DialogFrame } from '@/core/dialogs/DialogFrame';

/** The button texts: "close" and "apply". */
export interface DialogLabels {
  close: string;
  apply?: string;
}

function PartnerDialog({
  title,
  text,
  labels,
  onConfirm,
}: {
  title: string;
  text: string;
  labels: DialogLabels;
  onConfirm?: () => void;
}) {
  const route = useContext(RouteContext);
  const titleId = useId();
  const textId = useId();
  // A second tap before the dialog is gone runs nothing again.
  const isDone = useRef(false);
  const finish = (then?: () => void) => {
    if (isDone.current) return;
    isDone.current = true;
    route?.close();
    then?.();
  };
  const buttons = onConfirm
    ? [
        { label: labels.close, onClick: () => finish(), emphasis: 'text' as const },
        { label: labels.apply ?? '', onClick: () => finish(onConfirm), emphasis: 'text' as const },
      ]
    : [{ label: labels.close, onClick: () => finish(), emphasis: 'primary' as const }];
  return (
    <DialogFrame onDismiss={() => finish()} labelledBy={titleId} describedBy={textId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogButtons buttons={buttons} />
    </DialogFrame>
  );
}

/** A message with one close button; a tap outside closes it too. */
export function showDialogs(title: string, text: string, context: BuildContext, labels: DialogLabels): void {
  void context.rootNavigator.push(<PartnerDialog title={title} text={text} labels={labels} />, {
    kind: 'popup',
    name: 'partnerDialog',
  });
}

/** Close and apply; apply closes the dialog, then runs `onConfirm`. A tap outside runs nothing. */
export function showConfirmDialog(
  title: string,
  text: string,
  onConfirm: () => void,
  context: BuildContext,
  labels: Required<DialogLabels>,
): void {
  void context.rootNavigator.push(
    <PartnerDialog title={title} text={text} labels={labels} onConfirm={onConfirm} />,
    { kind: 'popup', name: 'partnerConfirmDialog' },
  );
}
