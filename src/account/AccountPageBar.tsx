/*
 * Stateless header: whichever button it draws closes the route handed in by the page, so the page
 * itself needs no handler.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import type { RouteHandle } from '@/core/framework/BuildContext';

/** The app bar of an account page: the title and a back arrow, or a close icon at the right. */
export function AccountPageBar({
  title,
  route,
  testId,
  closeAtEnd = false,
}: {
  title: string;
  /**
   * With null the button still shows, but a press does nothing.
   */
  route: RouteHandle | null;
  /**
   * Prefix of the button's test id: "x" gives "x.back", or "x.close" with closeAtEnd.
   */
  testId: string;
  /**
   * Swaps one button for the other, so the two never show together; the title's flex: 1 pushes the
   * close icon to the far edge.
   */
  closeAtEnd?: boolean;
}) {
  return (
    <AppBar position="static" elevation={0} color="inherit">
      <Toolbar>
        {!closeAtEnd && (
          <IconButton
            edge="start"
            aria-label="back"
            data-testid={`${testId}.back`}
            onClick={() => route?.close()}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {closeAtEnd && (
          <IconButton
            edge="end"
            aria-label="close"
            data-testid={`${testId}.close`}
            onClick={() => route?.close()}
          >
            <CloseIcon />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}
