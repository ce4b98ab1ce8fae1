import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';

/** A 44 px touch target, whatever the icon's size. */
const TOUCH = { minWidth: 44, minHeight: 44 } as const;

export interface PageBarProps {
  /** A text (the page's heading) or a piece of its own, such as a search box. */
  title: ReactNode;
  /** Prefix of the bar's test ids: `<testId>.back`, `.close`, `.title`. */
  testId?: string;
  /** What leaving does; closing the page by default. */
  onBack?: () => void;
  /** A back arrow at the start, a close cross at the end, or neither (the page cannot be left now). */
  leave?: 'back' | 'close' | 'none';
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** The title centred between the controls. */
  centred?: boolean;
  /** The app's brand colour instead of the plain page colour. */
  tone?: 'plain' | 'brand';
  elevation?: number;
  /** The leaving control's accessible name; "back" or "close" by default. */
  leaveLabel?: string;
  /** The leaving control shown but taking no tap (while the page finishes something). */
  isLeaveDisabled?: boolean;
  /** The close cross at the start, where a full-screen dialog has it. */
  closeAtStart?: boolean;
}

/** The bar at the top of every page: how to leave it, its title, and its own controls. */
export function PageBar({
  title,
  testId,
  onBack,
  leave = 'back',
  actions,
  centred = false,
  tone = 'plain',
  elevation = 0,
  leaveLabel,
  isLeaveDisabled = false,
  closeAtStart = false,
}: PageBarProps) {
  const context = useBuildContext();
  const close = onBack ?? (() => context.route?.close());
  const id = (part: string) => (testId ? `${testId}.${part}` : undefined);
  const isBack = leave === 'back';
  const leaveAt = isBack || closeAtStart ? 'start' : 'end';
  const leaveControl = leave !== 'none' && (
    <IconButton
      edge={leaveAt}
      aria-label={leaveLabel ?? leave}
      data-testid={id(leave)}
      disabled={isLeaveDisabled}
      onClick={close}
      sx={TOUCH}
    >
      {isBack ? <ArrowBackIcon /> : <CloseIcon />}
    </IconButton>
  );
  return (
    <AppBar position="static" elevation={elevation} color={tone === 'brand' ? 'primary' : 'inherit'}>
      <Toolbar>
        {leaveAt === 'start' && leaveControl}
        {typeof title === 'string' ? (
          <Typography
            variant="h6"
            component="h1"
            noWrap
            data-testid={id('title')}
            sx={{ flex: 1, textAlign: centred ? 'center' : undefined }}
          >
            {title}
          </Typography>
        ) : (
          title
        )}
        {actions}
        {leaveAt === 'end' && leaveControl}
        {/* Keeps a centred title in the middle when only the start has a control. */}
        {centred && leave === 'back' && !actions && <span aria-hidden style={{ width: 44 }} />}
      </Toolbar>
    </AppBar>
  );
}
