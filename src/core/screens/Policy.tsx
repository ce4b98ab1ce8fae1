import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { State, createScreen } from '../framework/State';
import { tr } from '../translations/AppTranslations';
import { config } from '../../config';
import { WebViewFrame } from '../../platform/WebViewFrame';

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

/** Three dots that grow and shrink in turn: the loading sign of the web pages. */
export function ThreeBounce({ size, color = '#000' }: { size: number; color?: string }) {
  const dot = size / 3;
  return (
    <Box
      role="progressbar"
      aria-label="loading"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: size * 2, height: dot }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            mx: `${dot / 6}px`,
            borderRadius: '50%',
            bgcolor: color,
            animation: `${bounce} 1.4s ease-in-out ${i * 0.16}s infinite both`,
          }}
        />
      ))}
    </Box>
  );
}

/** The app bar of the web pages: a back arrow and a one-line title. */
export function WebPageBar({
  title,
  onBack,
  fontSize,
}: {
  title: string;
  onBack: () => void;
  fontSize?: number;
}) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <IconButton edge="start" aria-label="back" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontSize, fontWeight: 500, flex: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The service's policy page of the web site. */
class _PolicyState extends State {
  isLoaded = false;

  onLoadStop = (): void => this.setState(() => (this.isLoaded = true));

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="policy" style={{ display: 'flex', flexDirection: 'column' }}>
        <WebPageBar title={tr('policy_header')} onBack={() => this.context.route?.close()} />
        <div style={{ position: 'relative', flex: 1 }}>
          <WebViewFrame
            url={`${config.webSite}/policy`}
            title={tr('policy_header')}
            onLoadStop={this.onLoadStop}
            onError={this.onLoadStop}
          />
          {!this.isLoaded && (
            <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <ThreeBounce size={60} />
            </div>
          )}
        </div>
      </div>
    );
  }
}

export const Policy = createScreen('Policy', _PolicyState);
