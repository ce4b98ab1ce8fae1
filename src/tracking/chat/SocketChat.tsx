/*
 * Runs the chat screen of one order on the platform's chat service, while the base state draws it
 * and starts the sends. Opening goes through connect, channel, invitations and then the first page
 * of history; a failure up to the invitations offers a retry, a failed history load closes the
 * screen. After that, live messages and the customer's own sends meet in one append step that
 * drops repeated ids. Hiding the page disconnects, and showing it again reconnects and reloads,
 * with connectionStatus telling whether a connect is needed first.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { ReactNode } from 'react';
import { debugPrint } from '@/core/debug';
import { createScreen } from '@/core/framework/state';
import { mainStore } from '@/core/globals/mainStore';
import { customerChatUserId } from '@/core/push/pushNotifications';
import { tr } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { ChatServiceError, type ChatMessage } from '@/platform/chatService';
import type { PickedImage } from '@/platform/imagePicker';
import { ChatBubble, ChatScreenState, type RiderChatProps } from './chatScreenState';
import { ADMIN_CHAT_USER, channelUrl, riderChatUserId } from './chatIds';

export interface SocketChatProps extends RiderChatProps {
  /** The customer's user id (the session token's "user_id"). */
  id: number;
  riderId: number;
  /** "messenger" for a courier order, "food" for any other. */
  serviceName: string;
}

const PAGE_SIZE = 20;
const SCROLL_MS = 200;

/**
 * The one error code that opening the chat tolerates, for a channel that exists or an invitation
 * that is refused. Other errors there end in failLoad.
 */
const isBadRequest = (error: unknown) => error instanceof ChatServiceError && error.code === 'badRequest';

/** The rider chat over the hosted chat service: one group channel per order, with "Admin" and the rider. */
class _SocketChatState extends ChatScreenState<SocketChatProps> {
  /**
   * Set in initState before connecting, then compared with a message's sender to decide the side
   * its bubble is drawn on.
   */
  chatUserId = '';
  /**
   * Starts as 'connect' while the first connect is still under way, so hiding the page during
   * loading also asks for a disconnect. It changes after the service call has resolved; a rejected
   * call leaves it as it was.
   */
  connectionStatus: 'connect' | 'disconnect' = 'connect';
  messages: ChatMessage[] = [];
  protected override isTitleCentred = true;
  private unsubscribe: (() => void) | null = null;
  private isClosed = false;

  /**
   * Both parts come from the props, so reopening an order gives the same channel: service "food"
   * and code "A12" give "food_A12".
   */
  get channelUrl(): string {
    return channelUrl(this.props.serviceName, this.props.orderCode);
  }

  private get chat() {
    return platform.chatService;
  }

  /**
   * Asked after awaits, since a service call can finish once the screen has closed. dispose sets
   * isClosed first, so the answer does not depend on when mounted changes.
   */
  private get isGone(): boolean {
    return this.isClosed || !this.mounted;
  }

  override initState(): void {
    this.chatUserId = customerChatUserId(this.props.id, mainStore.state.users[0]?.userPhone ?? '');
    // Runs as far as the push token request and then yields, so the message listener below is in
    // place before the connect begins.
    void this.initUserChat();
    document.addEventListener('visibilitychange', this.didChangeAppLifecycleState);
    this.unsubscribe = this.chat.onMessage((m) => this.receivedMessage(m));
  }

  override dispose(): void {
    this.isClosed = true;
    document.removeEventListener('visibilitychange', this.didChangeAppLifecycleState);
    this.unsubscribe?.();
    this.unsubscribe = null;
    // Not awaited, and a rejection is swallowed because the closing screen has nowhere to show it.
    void this.chat.disconnect().catch(() => undefined);
    super.dispose();
  }

  async initUserChat(): Promise<void> {
    // Without a push token the chat still opens; only the registration is left out.
    const pushToken = await platform.push.getToken().catch(() => null);
    try {
      await this.connectChat();
      if (this.isGone) return;
      // Neither this nor the push registration is awaited: the chat opens even if they fail.
      void this.chat.setChannelInvitationAutoAccept(true).catch(() => undefined);
      if (pushToken)
        void this.chat
          .registerPushToken(pushToken, { unique: false, alwaysPush: false })
          .catch(() => undefined);
      // Not awaited, as it catches its own errors; the catch below deals with a failed connect.
      void this.initGroupChannel();
    } catch (error) {
      debugPrint('_SocketChatState.initUserChat', error);
      if (!this.isGone) this.failLoad();
    }
  }

  protected override reload(): void {
    // Starts over from the push token. The listeners from initState are still attached, so they
    // must not be added again here.
    void this.initUserChat();
  }

  async connectChat(): Promise<void> {
    await this.chat.connect(this.chatUserId, this.props.name);
    this.connectionStatus = 'connect';
  }

  async disconnectChat(): Promise<void> {
    await this.chat.disconnect();
    this.connectionStatus = 'disconnect';
  }

  async initGroupChannel(): Promise<void> {
    const url = this.channelUrl;
    try {
      try {
        await this.chat.createChannel({
          channelUrl: url,
          name: this.props.orderCode,
          isDiscoverable: true,
          isSuper: false,
          isBroadcast: false,
          isPublic: false,
          isDistinct: false,
          isEphemeral: false,
          isStrict: false,
          isExclusive: false,
        });
      } catch (error) {
        // The channel exists already: a later opening of the same order.
        if (!isBadRequest(error)) throw error;
        // Confirms that the refusal did mean an existing channel: when this lookup fails too, the
        // outer catch offers the retry.
        await this.chat.getChannel(url);
      }
      if (this.isGone) return;
      await this.invite(url);
      await this.initMessage();
    } catch (error) {
      debugPrint('_SocketChatState.initGroupChannel', error);
      if (!this.isGone) this.failLoad();
    }
  }

  /** "Admin", then the rider; a refused invitation ends them (both are usually members already). */
  private async invite(url: string): Promise<void> {
    try {
      await this.chat.inviteUsers(url, [ADMIN_CHAT_USER]);
      await this.chat.inviteUsers(url, [riderChatUserId(this.props.riderId)]);
    } catch (error) {
      // Other failures go on to initGroupChannel, which then skips the history and shows the
      // retry.
      if (!isBadRequest(error)) throw error;
      debugPrint('_SocketChatState.invite', error);
    }
  }

  async getMessage(): Promise<ChatMessage[]> {
    return this.chat.loadPreviousMessages(this.channelUrl, PAGE_SIZE);
  }

  async initMessage(): Promise<void> {
    let messages: ChatMessage[];
    try {
      messages = await this.getMessage();
    } catch (error) {
      debugPrint('_SocketChatState.initMessage', error);
      this.closeScreen();
      return;
    }
    if (this.isGone) return;
    this.setState(() => {
      this.messages = messages;
      this.isLoading = false;
    });
    // The list is not on the page until isLoading is false, so the scroll has to wait for the
    // redraw.
    this.later(SCROLL_MS, this.setScrollToBottom);
  }

  /** Only this order's channel; the customer's other channels report here too. */
  receivedMessage(message: ChatMessage): void {
    if (this.isGone || message.channelUrl !== this.channelUrl) return;
    this.append(message);
  }

  private append(message: ChatMessage): void {
    // Should a message come both as a send's result and through the listener, the id check keeps
    // one copy, and so one React key.
    if (this.messages.some((m) => m.messageId === message.messageId)) return;
    this.setState(() => (this.messages = [...this.messages, message]));
    this.later(SCROLL_MS, this.setScrollToBottom);
  }

  didChangeAppLifecycleState = (): void => {
    if (this.isGone) return;
    if (document.visibilityState === 'hidden') {
      if (this.connectionStatus === 'connect') void this.disconnectChat().catch(() => undefined);
    } else {
      void this.resumedApp();
    }
  };

  /** Back from the background (or the camera): connected again and the history reloaded. */
  async resumedApp(): Promise<void> {
    try {
      if (this.connectionStatus === 'disconnect') await this.connectChat();
      if (this.isGone || this.connectionStatus !== 'connect') return;
      await this.chat.getChannel(this.channelUrl);
      const messages = await this.getMessage();
      if (this.isGone) return;
      // Replaces the list instead of merging: with 20 loaded and 5 appended since, those 25 give
      // way to the page just fetched.
      this.setState(() => (this.messages = messages));
      this.later(SCROLL_MS, this.setScrollToBottom);
    } catch (error) {
      debugPrint('_SocketChatState.resumedApp', error);
      this.closeScreen();
    }
  }

  protected override async afterPhotoSheet(): Promise<void> {
    // openPhotoSheet waits for this before it calls sendPicture, which does not connect by itself.
    if (this.connectionStatus === 'disconnect') await this.resumedApp();
  }

  sendText(fromKeyboard: boolean): void {
    void this.sendMessageChat(fromKeyboard);
  }

  /**
   * A send that fails (or completes with an error) is not shown: its text stays for another try, with a
   * notice. A send while disconnected connects first.
   */
  async sendMessageChat(fromKeyboard: boolean): Promise<void> {
    const text = this.text;
    // isSending is tested first, so a second tap or Enter during a send neither sends twice nor
    // brings up the too-long notice.
    if (this.isSending || !this.isSendable(text)) return;
    this.setState(() => (this.isSending = true));
    try {
      if (this.connectionStatus === 'disconnect') await this.connectChat();
      await this.chat.getChannel(this.channelUrl);
      const sent = await this.chat.sendMessage(this.channelUrl, text);
      if (this.isGone) return;
      if (sent.error) {
        debugPrint('_SocketChatState.sendMessageChat', sent.error);
        // Set without setState; the finally block redraws and so shows it, also after this return.
        this.notice = tr('chat_send_failed');
        return;
      }
      // The field stays editable during the send. If "hi" was sent and the field now reads "hi
      // there", the newer text is kept.
      if (this.text === text) this.text = '';
      this.notice = null;
      if (fromKeyboard) this.hideKeyboard();
      this.append(sent.message);
    } catch (error) {
      debugPrint('_SocketChatState.sendMessageChat', error);
      this.notice = tr('chat_send_failed');
    } finally {
      this.setState(() => (this.isSending = false));
    }
  }

  async sendPicture(picture: PickedImage): Promise<void> {
    // One upload at a time; the same flag draws the upload veil over the chat.
    if (this.isUploading) return;
    this.setState(() => (this.isUploading = true));
    try {
      await this.chat.getChannel(this.channelUrl);
      const sent = await this.chat.sendFileMessage(this.channelUrl, picture.blob, picture.fileName);
      if (this.isGone) return;
      if (sent.error) debugPrint('_SocketChatState.sendImageChat', sent.error);
      else this.append(sent.message);
    } catch (error) {
      debugPrint('_SocketChatState.sendImageChat', error);
    } finally {
      this.setState(() => (this.isUploading = false));
    }
  }

  buildMessages(): ReactNode {
    return this.messages.map((m) => this.buildSingleMessage(m));
  }

  /**
   * A file message without an address falls back to its text, and a message without a sender is
   * drawn as someone else's.
   */
  buildSingleMessage(message: ChatMessage): ReactNode {
    const url = message.url;
    return (
      <ChatBubble key={message.messageId} isMine={message.sender?.userId === this.chatUserId}>
        {message.kind === 'file' && url ? (
          <button
            type="button"
            className="k-chat-show-image"
            data-testid="chat.showImage"
            onClick={(event) => {
              // The message list hides the keyboard on a click; stopping the event here keeps it
              // from reaching that handler.
              event.stopPropagation();
              this.openViewer(url);
            }}
          >
            <PlayArrowIcon fontSize="small" />
            {tr('show_image')}
          </button>
        ) : (
          message.message
        )}
      </ChatBubble>
    );
  }
}

export const SocketChat = createScreen('SocketChat', _SocketChatState);
