import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import PhoneIcon from '@mui/icons-material/Phone';
import SendIcon from '@mui/icons-material/Send';
import { createRef, type KeyboardEvent, type ReactNode } from 'react';
import { State } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/imagePicker';
import { showImagePick } from './ImagePick';
import { LoadingComponent } from './LoadingComponent';
import { telUrl } from './telUrl';
import './chat.css';
import { PageBar } from '@/core/ui/PageBar';

/** Keyboard and scrolling: the delays after a focus change, the scroll that hides the keyboard. */
const FOCUS_SCROLL_MS = 220;
const FOCUS_SETTLE_MS = 1000;
const HIDE_KEYBOARD_SCROLL = 400;
const HIDE_KEYBOARD_DRAG = 2;

/** The longest text message; the `chat_too_long` texts name it. */
export const MAX_MESSAGE_LENGTH = 1000;

export interface RiderChatProps {
  orderCode: string;
  name: string;
  riderName: string;
  riderPhone: string;
}

/**
 * What both rider chats share: the app bar with the call button, the header, the input bar, the picture
 * viewer and upload veil, and the keyboard and scroll rules. Every timer it starts stops with the screen.
 */
export abstract class ChatScreenState<P extends RiderChatProps> extends State<P> {
  isLoading = true;
  /** The chat could not be reached: the screen says so with a retry instead of its spinner. */
  isLoadFailed = false;
  isSending = false;
  isUploading = false;
  /** The picture shown in the viewer, or none. */
  viewerUrl: string | null = null;
  text = '';
  /** What the customer must know about the last send (not sent, waiting for the connection, too long). */
  notice: string | null = null;
  isFocused = false;
  /** `isFocused` as it was a second after the last focus change. */
  isFocusedLate = false;
  readonly inputRef = createRef<HTMLInputElement>();
  readonly listRef = createRef<HTMLDivElement>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private dragY: number | null = null;

  /** The app bar's order code is centred in the hosted chat. */
  protected isTitleCentred = false;

  abstract sendText(fromKeyboard: boolean): void;
  abstract sendPicture(picture: PickedImage): Promise<void>;
  abstract buildMessages(): ReactNode;

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Whether the text may be sent: one of only blanks is not, silently; a text past the limit is not, with
   * a notice. Either way the text stays in the field.
   */
  isSendable(text: string): boolean {
    if (text.trim() === '') return false;
    if (text.length > MAX_MESSAGE_LENGTH) {
      this.showNotice(tr('chat_too_long'));
      return false;
    }
    return true;
  }

  showNotice(notice: string | null): void {
    this.setState(() => (this.notice = notice));
  }

  /** Runs `fn` after `ms` unless the screen has closed by then. */
  later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Closes the chat (a room or channel that cannot be had). */
  closeScreen(): void {
    if (!this.mounted) return;
    if (this.context.route) this.context.route.close();
    else this.context.navigator.pop();
  }

  setScrollToBottom = (): void => {
    const list = this.listRef.current;
    if (!list) return;
    list.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  };

  hideKeyboard = (): void => this.inputRef.current?.blur();

  _onFocusChange(isFocused: boolean): void {
    this.setState(() => (this.isFocused = isFocused));
    this.later(FOCUS_SCROLL_MS, this.setScrollToBottom);
    this.later(FOCUS_SETTLE_MS, () => (this.isFocusedLate = isFocused));
  }

  onScroll = (): void => {
    const list = this.listRef.current;
    if (!list || !this.isFocusedLate) return;
    if (list.scrollHeight - list.clientHeight - list.scrollTop > HIDE_KEYBOARD_SCROLL) this.hideKeyboard();
  };

  callPhone = (): void => {
    const phone = this.props.riderPhone;
    if (!phone) return;
    void platform.launcher.open(telUrl(phone));
  };

  openPhotoSheet = async (): Promise<void> => {
    const picture = await showImagePick(this.context);
    if (!this.mounted) return;
    await this.afterPhotoSheet();
    if (picture && this.mounted) await this.sendPicture(picture);
  };

  /** What a chat does once the sheet has closed, before it sends (the hosted chat reconnects). */
  protected async afterPhotoSheet(): Promise<void> {}

  openViewer(url: string): void {
    this.setState(() => (this.viewerUrl = url));
  }

  private onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      this.sendText(true);
    }
  };

  /** Ends the spinner of a chat that could not be reached. */
  failLoad(): void {
    this.setState(() => (this.isLoadFailed = true));
  }

  /** The load again, after a failure; a chat that can fail to load says how. */
  readonly retryLoad = (): void => {
    this.setState(() => (this.isLoadFailed = false));
    this.reload();
  };

  /** Loads the chat again from the start. */
  protected reload(): void {}

  build(): ReactNode {
    return (
      <div className="k-page k-chat" data-testid="chat">
        {this.buildAppBar()}
        <div className="k-chat-body">
          {this.isLoadFailed ? (
            <LoadFailed message={tr('error_load_failed')} onRetry={this.retryLoad} testId="chat" />
          ) : this.isLoading ? (
            <div className="k-chat-center">{LoadingComponent.circleProgressLoading()}</div>
          ) : (
            this.AndroidLayout()
          )}
        </div>
      </div>
    );
  }

  buildAppBar(): ReactNode {
    return (
      <PageBar
        testId="chat"
        tone="brand"
        onBack={() => this.closeScreen()}
        title={
          <div className={`k-chat-title${this.isTitleCentred ? ' is-centred' : ''}`}>
            <span className="k-chat-dot" aria-hidden />
            <span className="k-chat-code">{this.props.orderCode.toUpperCase()}</span>
          </div>
        }
        actions={
          <button
            type="button"
            className="k-chat-icon"
            aria-label="call"
            data-testid="chat.call"
            onClick={this.callPhone}
          >
            <PhoneIcon />
          </button>
        }
      />
    );
  }

  AndroidLayout(): ReactNode {
    return (
      <>
        {this.buildMessageList()}
        {this.buildNotice()}
        {this.buildInputArea()}
        {this.isUploading && (
          <div className="k-chat-upload" data-testid="chat.uploading">
            <span className="k-chat-pulse" aria-hidden />
            <span>{tr('myAccountUpload')}</span>
          </div>
        )}
        {this.viewerUrl !== null && this.buildViewer(this.viewerUrl)}
      </>
    );
  }

  buildMessageList(): ReactNode {
    return (
      <div
        ref={this.listRef}
        className={`k-chat-list${this.isFocused ? ' is-focused' : ''}`}
        data-testid="chat.list"
        onScroll={this.onScroll}
        onClick={this.hideKeyboard}
        onTouchStart={(e) => (this.dragY = e.touches[0]?.clientY ?? null)}
        onTouchMove={(e) => {
          const y = e.touches[0]?.clientY;
          if (this.isFocused && this.dragY !== null && y !== undefined && y - this.dragY > HIDE_KEYBOARD_DRAG)
            this.hideKeyboard();
          this.dragY = y ?? null;
        }}
      >
        <div className="k-chat-header">
          <img className="k-chat-header-icon" src="assets/image/icon_loading.png" alt="" />
          <div className="k-chat-header-title">{tr('chat_header_title')}</div>
          <div className="k-chat-header-rider">{`Rider ${this.props.riderName}`}</div>
        </div>
        {this.buildMessages()}
      </div>
    );
  }

  buildNotice(): ReactNode {
    if (this.notice === null) return null;
    return (
      <div className="k-chat-notice" role="alert" data-testid="chat.notice">
        {this.notice}
      </div>
    );
  }

  buildInputArea(): ReactNode {
    return (
      <div className="k-chat-input">
        <button
          type="button"
          className="k-chat-icon"
          aria-label="send a picture"
          data-testid="chat.camera"
          onClick={() => void this.openPhotoSheet()}
        >
          <CameraAltIcon />
        </button>
        {this.buildChatInput()}
        {this.buildSendButton()}
      </div>
    );
  }

  buildChatInput(): ReactNode {
    return (
      <input
        ref={this.inputRef}
        className="k-chat-field"
        data-testid="chat.text"
        placeholder={tr('chat_input_placeholder')}
        enterKeyHint="send"
        value={this.text}
        onChange={(e) =>
          this.setState(() => {
            // A notice speaks of the text as it was sent.
            this.text = e.target.value;
            this.notice = null;
          })
        }
        onFocus={() => this._onFocusChange(true)}
        onBlur={() => this._onFocusChange(false)}
        onKeyDown={this.onKeyDown}
      />
    );
  }

  buildSendButton(): ReactNode {
    return (
      <button
        type="button"
        className="k-chat-icon is-send"
        aria-label="send"
        data-testid="chat.send"
        onClick={() => this.sendText(false)}
      >
        <SendIcon />
      </button>
    );
  }

  buildViewer(url: string): ReactNode {
    return (
      <div className="k-chat-viewer" data-testid="chat.viewer">
        <div className="k-chat-viewer-card">
          <CachedImage imageUrl={url} className="k-chat-viewer-image" fit="contain" />
          <button
            type="button"
            className="k-chat-viewer-close"
            aria-label="close"
            data-testid="chat.viewer.close"
            onClick={() => this.setState(() => (this.viewerUrl = null))}
          >
            <CloseIcon fontSize="small" />
          </button>
        </div>
      </div>
    );
  }
}

/** A bubble: the customer's own on the right in grey, everyone else's on the left in the brand colour. */
export function ChatBubble({ isMine, children }: { isMine: boolean; children: ReactNode }) {
  return (
    <div className={`k-chat-row${isMine ? ' is-mine' : ''}`}>
      <div
        className={`k-chat-bubble${isMine ? ' is-mine' : ''}`}
        data-testid={isMine ? 'chat.mine' : 'chat.theirs'}
      >
        {children}
      </div>
    </div>
  );
}
