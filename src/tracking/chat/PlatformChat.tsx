import type { ReactNode } from 'react';
import { config } from '@/config';
import { createScreen } from '@/core/framework/state';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { platform } from '@/platform';
import type { ChatSocket } from '@/platform/chatSocket';
import type { PickedImage } from '@/platform/imagePicker';
import { ChatBubble, ChatScreenState, type RiderChatProps } from './chatScreenState';
import {
  chatActions,
  TYPE_LINK,
  TYPE_PICTURE,
  chatServerMessage,
  messageType,
  type ChatServerMessage,
} from './chatActions';
import { LinkedText } from './LinkedText';

export interface PlatformChatProps extends RiderChatProps {
  /** The customer's user id (the session token's "user_id"). */
  id: number;
  provinceId: number;
}

const HISTORY_SCROLL_MS = 100;
const RECEIVED_SCROLL_MS = 150;

/** The rider chat over the platform's chat server: history and storage by REST, live messages by socket. */
class _PlatformChatState extends ChatScreenState<PlatformChatProps> {
  id = 1;
  messages: ChatServerMessage[] = [];
  socket: ChatSocket | null = null;
  /** Answers that come after the screen closed change nothing. */
  private isClosed = false;
  /** A text sent while the socket was down: it goes once the room is joined again, if still unchanged. */
  private pendingText: string | null = null;
  /** Stored messages whose relay found the socket down: relayed once the room is joined again. */
  private awaitingRelay: Record<string, unknown>[] = [];

  override initState(): void {
    this.id = this.props.id;
    this.socketConfig();
    void this.callAction();
  }

  override dispose(): void {
    this.isClosed = true;
    this.socket?.close();
    this.socket = null;
    super.dispose();
  }

  private get isGone(): boolean {
    return this.isClosed || !this.mounted;
  }

  /** One connection for the screen's life; it joins the room every time it is (re)connected. */
  socketConfig(): void {
    const token = coreStore.state.cachedAccessToken ?? main.sp.getString('access') ?? '';
    const { name, orderCode } = this.props;
    this.socket = platform.chatSocket.open(config.chatSocket, token, {
      onConnect: () => {
        this.socket?.emit('join', { name, room: orderCode });
        this.onSocketBack();
      },
      onMessage: (value) => this.receive(value),
    });
  }

  /** The room is joined (again): what waited for it goes now. */
  onSocketBack(): void {
    if (this.isGone) return;
    const waiting = this.awaitingRelay;
    this.awaitingRelay = [];
    for (const relay of waiting) this.socket?.emit('sendMessage', relay);
    const pending = this.pendingText;
    this.pendingText = null;
    if (pending !== null && pending === this.text) void this.sendMessage(false);
  }

  /** Hands a stored message to the room, or keeps it for the room's next join. */
  private relay(message: Record<string, unknown>): void {
    if (this.socket?.isConnected) this.socket.emit('sendMessage', message);
    else this.awaitingRelay.push(message);
  }

  async callAction(): Promise<void> {
    const result = await chatActions.getMessageAndCreateRoom(this.props.orderCode, this.props.provinceId);
    if (this.isGone) return;
    if (result === false) {
      this.closeScreen();
      return;
    }
    this.setState(() => {
      this.messages = result;
      this.isLoading = false;
    });
    this.later(HISTORY_SCROLL_MS, this.setScrollToBottom);
  }

  receive(value: unknown): void {
    const message = chatServerMessage(value);
    if (!message || this.isGone) return;
    this.setState(() => (this.messages = [...this.messages, message]));
    void platform.haptics.lightImpact().catch(() => undefined);
    this.later(RECEIVED_SCROLL_MS, this.setScrollToBottom);
  }

  /**
   * Stores the text, then hands it to the room; it shows once the server relays it back. While the socket
   * is down the text stays in the field with a notice and goes when the socket is back.
   */
  sendText(fromKeyboard: boolean): void {
    void this.sendMessage(fromKeyboard);
  }

  async sendMessage(fromKeyboard: boolean): Promise<void> {
    const text = this.text;
    if (this.isSending || !this.isSendable(text)) return;
    if (!this.socket?.isConnected) {
      this.pendingText = text;
      this.showNotice(tr('chat_waiting_connection'));
      return;
    }
    this.setState(() => (this.isSending = true));
    const type = messageType(text);
    const { name, orderCode, provinceId } = this.props;
    const isStored = await chatActions.sendMessage(this.id, provinceId, orderCode, text, type, name);
    if (this.isGone) return;
    if (isStored) {
      this.relay({ id: this.id, type, username: name, room: orderCode, message: text });
      this.setScrollToBottom();
      // What was typed during the store stays.
      if (this.text === text) this.text = '';
      this.notice = null;
      if (fromKeyboard) this.hideKeyboard();
    } else {
      this.notice = tr('chat_send_failed');
    }
    this.setState(() => (this.isSending = false));
  }

  async sendPicture(picture: PickedImage): Promise<void> {
    if (this.isUploading) return;
    this.setState(() => (this.isUploading = true));
    const { name, orderCode, provinceId } = this.props;
    const url = await chatActions.sendPicture(
      this.context,
      this.id,
      picture.blob,
      provinceId,
      orderCode,
      name,
    );
    if (this.isGone) return;
    if (url !== false)
      this.relay({ id: this.id, type: TYPE_PICTURE, username: name, room: orderCode, message: url });
    this.setState(() => (this.isUploading = false));
  }

  buildMessages(): ReactNode {
    return this.messages.map((m, i) => this.buildSingleMessage(m, i));
  }

  buildSingleMessage(message: ChatServerMessage, index: number): ReactNode {
    return (
      <ChatBubble key={index} isMine={message.id === this.id}>
        {message.type === TYPE_PICTURE ? (
          <button
            type="button"
            className="k-chat-picture"
            data-testid="chat.picture"
            onClick={(event) => {
              event.stopPropagation();
              this.openViewer(message.text);
            }}
          >
            <CachedImage imageUrl={message.text} className="k-chat-picture-image" fit="cover" />
          </button>
        ) : message.type === TYPE_LINK ? (
          <LinkedText text={message.text} />
        ) : (
          message.text
        )}
      </ChatBubble>
    );
  }
}

export const PlatformChat = createScreen('PlatformChat', _PlatformChatState);
