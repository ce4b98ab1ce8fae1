import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { debugPrint } from '@/core/debug';
import { tr } from '@/core/translations/appTranslations';
import { WebViewFrame } from '@/platform/WebViewFrame';
import { loadableUrl } from '@/platform/webView';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { inboxActions, heldInbox } from './inboxActions';
import { palette } from '@/core/root/tokens';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { Spinner } from '@/core/ui/Spinner';
import { ProgressBar } from '@/core/ui/ProgressBar';
import './InboxTab.css';
import { PageBar } from '@/core/ui/PageBar';

/** The cover stays this long after the page reports its end of loading, so it does not flash. */
const SETTLE_MS = 200;

export interface InboxPageProps {
  url?: string | null;
  inboxId: unknown;
  read?: boolean | null;
  /** The message's position in the held inbox list. */
  index: number;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One inbox message, shown as a web page inside the app; an unread one is marked read at the back end. */
class _InboxPageState extends State<InboxPageProps> {
  loading = true;
  /** The view refused the message's address (not a web page). */
  isRefused = false;
  /** The message's page; a relative address is read against the inbox back end, never the app's origin. */
  get address(): string {
    const { url } = this.props;
    return url ? (loadableUrl(url, `${apiSettingsStore.state.mainAPI ?? ''}/`) ?? '') : '';
  }
  private timer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    if (!this.props.url) this.loading = false;
    else if (this.address === '') this.onError();
    void this.callAction();
  }

  override dispose(): void {
    clearTimeout(this.timer);
  }

  async callAction(): Promise<void> {
    if (this.props.read !== false) return;
    try {
      await inboxActions.readInbox(this.props.inboxId);
    } catch (error) {
      // The message stays unread in the list; the page itself stays usable.
      debugPrint('_InboxPageState.callAction', error);
      return;
    }
    // The held list may have been replaced by a newer first page meanwhile: mark only this message.
    const message = heldInbox()?.inbox[this.props.index];
    if (message && message.notification_inbox_id === this.props.inboxId) {
      message.notification_inbox_read = true;
    }
    this.setState();
  }

  onLoadStop = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setState(() => (this.loading = false)), SETTLE_MS);
  };

  onError = (): void => {
    clearTimeout(this.timer);
    this.setState(() => {
      this.loading = false;
      this.isRefused = true;
    });
  };

  buildAppBar(): ReactNode {
    const title = textOf(heldInbox()?.inbox[this.props.index]?.notification_inbox_title);
    return (
      <PageBar
        title={
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 14 }}>
            {title}
          </Typography>
        }
        testId="inboxPage"
        tone="brand"
        actions={
          this.loading && (
            <Spinner size={20} thickness={4.4} color={palette.onBrand} label={tr('a11y_loading')} />
          )
        }
      />
    );
  }

  build(): ReactNode {
    const url = this.address;
    return (
      <div className="k-page k-inbox-page" data-testid="inbox-page">
        {this.buildAppBar()}
        <div className="k-inbox-page-body">
          {this.isRefused && (
            <div className="k-inbox-page-refused" role="status" data-testid="inboxPage.refused">
              {tr('inbox_message_unavailable')}
            </div>
          )}
          {url && !this.isRefused && (
            <WebViewFrame
              url={url}
              title={tr('webview_page')}
              onLoadStop={this.onLoadStop}
              onError={this.onError}
            />
          )}
          {this.loading && (
            <BusyVeil testId="inboxPage.cover" tone="surface" placement="top">
              <ProgressBar height={4} track={palette.surface} color={palette.fillMuted} />
            </BusyVeil>
          )}
        </div>
      </div>
    );
  }
}

export const InboxPage = createScreen('InboxPage', _InboxPageState);
