/*
 * Shows the selected province's messages as a scrolling list and opens one as a page when its row
 * is tapped. The messages are held in mainStore rather than in the tab, so they outlive it and the
 * message page can mark one read in place. The first load replaces the held page and reports the
 * total to the shell; scrolling near the end then appends further pages, one request at a time.
 * The tab itself keeps only the total and two loading flags, which decide what is drawn and
 * whether more may be asked for.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MailIcon from '@mui/icons-material/Mail';
import Typography from '@mui/material/Typography';
import type { ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { Pages } from '@/core/pages';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { inboxActions, heldInbox } from './inboxActions';
import { palette } from '@/core/root/tokens';
import { MorphingSquare } from '@/core/ui/Spinner';
import { assetImage } from '@/core/ui/assetImage';
import './InboxTab.css';
import { PageBar } from '@/core/ui/PageBar';

/** The next page is asked for when the scroll position comes this close to the list's end. */
const LOAD_MORE_DISTANCE = 500;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface InboxTabProps {
  /** The shell stores the total the customer has now seen and clears the badge. */
  markInboxSeen: (length: number) => void;
}

/** One message row: the mail mark (red dot while unread), title and text. */
function NotificationDetail({ message, onTap }: { message: JsonMap; onTap: () => void }) {
  // Only a literal false counts as unread. A missing or null mark shows no dot, which agrees with
  // InboxPage, where such a message sends no read mark.
  const isUnread = message.notification_inbox_read === false;
  const id = textOf(message.notification_inbox_id);
  return (
    <button
      type="button"
      data-testid={`inbox.message.${id}`}
      data-unread={isUnread ? 'true' : 'false'}
      onClick={onTap}
      className="k-inbox-row"
    >
      <span className="k-inbox-mark">
        <MailIcon sx={{ fontSize: 20, color: palette.textOnDark }} />
        {isUnread && <span data-testid="inbox.unread" aria-label="unread" className="k-inbox-unread" />}
      </span>
      <span className="k-inbox-texts">
        <Typography noWrap sx={{ fontWeight: 'bold' }}>
          {textOf(message.notification_inbox_title)}
        </Typography>
        <Typography noWrap sx={{ color: palette.textHint, fontSize: 13 }}>
          {textOf(message.notification_inbox_text)}
        </Typography>
      </span>
      <ChevronRightIcon sx={{ color: palette.textHint }} />
    </button>
  );
}

/** The inbox tab: the province's messages, page by page as the customer scrolls. */
class _InboxTabState extends State<InboxTabProps> {
  /**
   * True only until the first load ends and never set again, so a later reload leaves the shown
   * list in place instead of going back to the spinner.
   */
  loading = true;
  /**
   * How many messages the back end has, not how many are held. The gap between the two tells
   * onScroll that more can be loaded.
   */
  total = 0;
  loadingMore = false;

  override initState(): void {
    void this.callAction();
  }

  /** Shown again after another tab: its first page is read again, as on its first showing. */
  override didChangeTab(isShown: boolean): void {
    if (isShown) void this.callAction();
  }

  /**
   * Loads the first page. getInbox answers a failure with an empty array instead of throwing, so
   * the array check below is the error path, not the empty inbox.
   */
  async callAction(): Promise<void> {
    const page = await inboxActions.getInbox(0);
    // The tab may have gone during the request; then neither the store nor the badge is touched.
    if (!this.mounted) return;
    if (Array.isArray(page)) {
      // A failed load keeps the page already held (the bootstrap's, or an earlier visit's).
      this.setState(() => {
        // With nothing held the total becomes 0, so a scroll asks for no further page.
        this.total = heldInbox()?.length ?? 0;
        this.loading = false;
      });
      return;
    }
    // Replaces the whole list, further pages included: after 12 loaded messages a reload holds the
    // first 10 again, and the next scroll fetches from offset 10 once more.
    mainStore.update({ myInbox: page });
    this.total = page.length;
    this.props.markInboxSeen(page.length);
    this.setState(() => (this.loading = false));
  }

  onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const list = e.currentTarget;
    // With a scrollHeight of 1800 and a clientHeight of 600, a scrollTop of 699 leaves 501 and
    // stops here, while 700 leaves 500 and goes on.
    if (list.scrollHeight - list.scrollTop - list.clientHeight > LOAD_MORE_DISTANCE) return;
    if (this.loadingMore) return;
    // The number held doubles as the next offset: 10 held of 12 asks for index 10, and 12 held of
    // 12 asks for nothing.
    const held = heldInbox()?.inbox.length ?? 0;
    if (this.total > held) void this.lazyLoadInbox(held);
  };

  async lazyLoadInbox(index: number): Promise<void> {
    // Kept from before the request, so that the answer can be matched by identity with the list it
    // was meant to continue. If callAction has stored a new page meanwhile, the answer is dropped.
    const held = heldInbox();
    this.setState(() => (this.loadingMore = true));
    const page = await inboxActions.getInbox(index);
    if (!this.mounted) return;
    // The flag is cleared on success, failure and a dropped answer alike; otherwise no later
    // scroll could load again.
    this.setState(() => {
      // Appended only to the page it continues: a newer first page replaces the whole list.
      if (!Array.isArray(page) && held && mainStore.state.myInbox === held)
        mainStore.update({ myInbox: { ...held, inbox: [...held.inbox, ...page.inbox] } });
      this.loadingMore = false;
    });
  }

  /**
   * A url or read mark of an unexpected type is passed as null, which the page takes as no address
   * or no mark to send. The index must be the position in the held list, since the page finds the
   * title and the message to mark by it.
   */
  openMessage = async (message: JsonMap, index: number): Promise<void> => {
    await pushPage(this.context.navigator, Pages.InboxPage, {
      url: typeof message.notification_inbox_url === 'string' ? message.notification_inbox_url : null,
      inboxId: message.notification_inbox_id,
      read: typeof message.notification_inbox_read === 'boolean' ? message.notification_inbox_read : null,
      index,
    });
    // A message marked read meanwhile loses its dot.
    this.setState();
  };

  buildSpinner(): ReactNode {
    return (
      <div className="k-center k-inbox-fill" role="progressbar" aria-label="loading">
        <MorphingSquare testId="inbox.loading" />
      </div>
    );
  }

  buildList(messages: JsonMap[]): ReactNode {
    return (
      <div data-testid="inbox.list" onScroll={this.onScroll} className="k-inbox-list">
        {messages.map((message, index) => (
          <NotificationDetail
            key={index}
            message={message}
            onTap={() => void this.openMessage(message, index)}
          />
        ))}
        <div className="k-inbox-gap" />
        {this.loadingMore && (
          <div className="k-inbox-more" data-testid="inbox.loadingMore">
            {tr('placeDetailLoad')}
          </div>
        )}
      </div>
    );
  }

  buildBody(): ReactNode {
    // Checked before the list, so the empty text does not appear while the first answer is still
    // awaited.
    if (this.loading) return this.buildSpinner();
    const messages = heldInbox()?.inbox ?? [];
    if (messages.length < 1) {
      return (
        <div className="k-center k-inbox-fill k-inbox-empty">
          <img className="k-inbox-empty-picture" src={assetImage('imageNew/empty_inbox.svg')} alt="" />
          {tr('empty_inbox_list')}
        </div>
      );
    }
    return this.buildList(messages);
  }

  build(): ReactNode {
    // The messages are read from this store during the build, so the tab has to follow its changes
    // as well as its own state.
    this.watchStore(mainStore);
    return (
      <div className="k-page k-inbox" data-testid="inbox-notification">
        <PageBar title={tr('InboxNoti')} testId="inbox" leave="none" tone="brand" />
        {this.buildBody()}
      </div>
    );
  }
}

export const InboxTab = createScreen('InboxTab', _InboxTabState);
