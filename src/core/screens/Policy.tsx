import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { config } from '@/config';
import { WebViewFrame } from '@/platform/WebViewFrame';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { ThreeBounce } from '@/core/ui/Spinner';
import './WebviewADS.css';

/** The app bar of the web pages: a back arrow and a one-line title. */
export function WebPageBar({
  title,
  onBack,
  fontSize,
}: {
  title: string;
  /** Without it the bar has no back control (the page cannot be left now). */
  onBack?: () => void;
  fontSize?: number;
}) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {onBack && (
          <IconButton edge="start" aria-label="back" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
        )}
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
      <div className="k-page" data-testid="policy">
        <WebPageBar title={tr('policy_header')} onBack={() => this.context.route?.close()} />
        <div className="k-webview-body">
          <WebViewFrame
            url={`${config.webSite}/policy`}
            title={tr('policy_header')}
            onLoadStop={this.onLoadStop}
            onError={this.onLoadStop}
          />
          {!this.isLoaded && (
            <BusyVeil tone="clear">
              <ThreeBounce size={60} />
            </BusyVeil>
          )}
        </div>
      </div>
    );
  }
}

export const Policy = createScreen('Policy', _PolicyState);
