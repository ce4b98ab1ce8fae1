/*
 * Shows the outcome of the Facebook link in a popup with an icon, a title, a message and one close
 * button. The two exported functions differ in the kind they hand to pushIconDialog, which pushes
 * IconDialog onto the root navigator. The dialog finds its own route through RouteContext and
 * closes it, so the caller needs no handle to it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningIcon from '@mui/icons-material/Warning';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { useContext, useId } from 'react';
import { DialogButtons, DialogFrame } from '@/core/dialogs/DialogFrame';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';

function IconDialog({
  kind,
  title,
  message,
}: {
  /**
   * Chooses the icon with its colour and ends the test id: 'warning' gives account.dialog.warning.
   */
  kind: 'success' | 'warning';
  title: string;
  message: string;
}) {
  const route = useContext(RouteContext);
  // Ties the title to the frame as its label, with an id that differs between dialogs open
  // together.
  const titleId = useId();
  // Serves both the frame's dismissal and the button; without a surrounding route it does nothing.
  const close = () => route?.close();
  return (
    <DialogFrame onDismiss={close} labelledBy={titleId} testId={`account.dialog.${kind}`}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {kind === 'success' ? (
          <CheckCircleIcon sx={{ color: palette.success, fontSize: 48 }} />
        ) : (
          <WarningIcon sx={{ color: palette.warning, fontSize: 48 }} />
        )}
        <span style={{ display: 'block' }}>{title}</span>
        <Divider />
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogButtons buttons={[{ label: tr('GoblaVarClose'), onClick: close, emphasis: 'primary' }]} />
    </DialogFrame>
  );
}

/** The Facebook link's outcome: a tick for success, a warning sign otherwise. Not waited for. */
function pushIconDialog(
  kind: 'success' | 'warning',
  title: string,
  message: string,
  context: BuildContext,
): void {
  // The push's promise is dropped, so syncWithFB runs its last redraw while the dialog may still
  // be open.
  void context.rootNavigator.push(<IconDialog kind={kind} title={title} message={message} />, {
    kind: 'popup',
    name: 'accountDialog',
  });
}

/** The link succeeded: its title and message under a tick. */
export const showAccountSuccess = (title: string, message: string, context: BuildContext): void =>
  pushIconDialog('success', title, message, context);

/** The link failed: its title and message under a warning sign. */
export const showAccountWarning = (title: string, message: string, context: BuildContext): void =>
  pushIconDialog('warning', title, message, context);
