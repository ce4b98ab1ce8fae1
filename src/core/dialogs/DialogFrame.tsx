import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { palette, radii, spacing } from '@/core/root/tokens';

// The pieces every dialog of the app is built from: the frame (scrim, focus, the card) and the buttons.
// The common dialogs and the shell's overlays use the same ones.

/** `card` is the MUI dialog card; `panel` a centred card of fixed width; `picture` a tall picture card; `bare` shows only what it holds. */
export type DialogLook = 'card' | 'panel' | 'picture' | 'bare';

const LOOKS: Record<DialogLook, SxProps<Theme> | undefined> = {
  card: undefined,
  panel: {
    m: 0,
    width: '85%',
    maxWidth: 340,
    p: `${spacing.xxl}px`,
    borderRadius: `${radii.xl}px`,
    textAlign: 'center',
  },
  picture: {
    m: 0,
    width: '85%',
    maxWidth: 'none',
    height: '80%',
    maxHeight: 'none',
    borderRadius: `${radii.xxl}px`,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bare: { m: 0, width: '100%', maxWidth: 'none', bgcolor: 'transparent', boxShadow: 'none', borderRadius: 0 },
};

export interface DialogFrameProps {
  children: ReactNode;
  testId?: string;
  role?: 'dialog' | 'alertdialog';
  labelledBy?: string;
  describedBy?: string;
  /** A tap outside (and Escape) calls it; without it the dialog stays until it is answered. */
  onDismiss?: () => void;
  look?: DialogLook;
  /** `page` keeps the dialog inside the page it covers, under the app's own popups and veil. */
  layer?: 'app' | 'page';
}

/** A dialog over its positioned parent: the dark scrim and the card that holds the content. */
export function DialogFrame({
  children,
  testId,
  role = 'dialog',
  labelledBy,
  describedBy,
  onDismiss,
  look = 'card',
  layer = 'app',
}: DialogFrameProps) {
  return (
    <Dialog
      open
      disablePortal
      role={role}
      data-testid={testId}
      onClose={onDismiss && (() => onDismiss())}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      sx={{ position: 'absolute', zIndex: layer === 'page' ? 2 : undefined }}
      slotProps={{
        backdrop: { sx: { position: 'absolute', bgcolor: palette.scrimStrong } },
        paper: { sx: LOOKS[look] },
      }}
    >
      {children}
    </Dialog>
  );
}

export interface DialogButton {
  /** The shown label (already translated). */
  label: string;
  onClick: () => void;
  testId?: string;
  /** `primary` the brand-yellow button (dark text), `outlined` the quiet choice beside it, `text` a plain dark one. */
  emphasis?: 'text' | 'primary' | 'outlined';
}

// Text on the brand yellow is dark, and a text button is dark on white: yellow text on white is unreadable.
const BUTTON_LOOKS = {
  text: { variant: 'text', sx: { color: palette.textStrong } },
  primary: { variant: 'contained', sx: { bgcolor: palette.brand, color: palette.onBrand } },
  outlined: { variant: 'outlined', sx: undefined },
} as const;

/**
 * The dialog's buttons: `end` lines them up at the right (the common dialogs), `fill` shares the row among
 * them, `center` puts them in the middle.
 */
export function DialogButtons({
  buttons,
  layout = 'end',
}: {
  buttons: DialogButton[];
  layout?: 'end' | 'fill' | 'center';
}) {
  return (
    <DialogActions
      disableSpacing={layout !== 'end'}
      sx={
        layout === 'end'
          ? undefined
          : {
              p: 0,
              gap: `${spacing.md}px`,
              justifyContent: 'center',
              '& > *': layout === 'fill' ? { flex: 1 } : undefined,
            }
      }
    >
      {buttons.map((button) => {
        const look = BUTTON_LOOKS[button.emphasis ?? 'text'];
        return (
          <Button
            key={button.label}
            variant={look.variant}
            disableElevation
            color={button.emphasis === 'outlined' ? 'inherit' : undefined}
            sx={look.sx}
            data-testid={button.testId}
            onClick={button.onClick}
          >
            {button.label}
          </Button>
        );
      })}
    </DialogActions>
  );
}
