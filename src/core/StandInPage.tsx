import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useContext } from 'react';
import { RouteContext } from './framework/buildContext';
import './StandInPage.css';

/**
 * The minimal page that stands in for a screen of a module not built yet: it shows its name and the
 * arguments it was opened with. Each module's own work replaces it.
 */
export function StandInPage({ name, args }: { name: string; args?: Record<string, unknown> }) {
  const route = useContext(RouteContext);
  const canClose = route !== null && route.id !== 0;
  return (
    <div className="k-page" data-testid={`stand-in.${name}`}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {canClose && (
            <IconButton edge="start" aria-label="back" onClick={() => route.close()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {name}
          </Typography>
        </Toolbar>
      </AppBar>
      {args && Object.keys(args).length > 0 && (
        <pre className="k-stand-in-args" aria-label="arguments">
          {JSON.stringify(args, (_k, v: unknown) => (typeof v === 'function' ? '[action]' : v), 2)}
        </pre>
      )}
    </div>
  );
}
