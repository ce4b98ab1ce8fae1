import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { RouteHandle } from '@/core/framework/BuildContext';

/** The white app bar of a food page: a back arrow and the title (a text, or a search box). */
export function FoodPageBar({
  title,
  route,
  testId,
  elevation = 1,
  isWhite = false,
}: {
  title: ReactNode;
  route: RouteHandle | null;
  testId: string;
  elevation?: number;
  /** White instead of the app's brand bar. */
  isWhite?: boolean;
}) {
  return (
    <AppBar
      position="static"
      elevation={elevation}
      color="inherit"
      sx={isWhite ? { bgcolor: 'background.paper', color: 'text.primary' } : undefined}
    >
      <Toolbar>
        <IconButton
          edge="start"
          aria-label="back"
          data-testid={`${testId}.back`}
          onClick={() => route?.close()}
        >
          <ArrowBackIcon />
        </IconButton>
        {typeof title === 'string' ? (
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
        ) : (
          title
        )}
      </Toolbar>
    </AppBar>
  );
}
