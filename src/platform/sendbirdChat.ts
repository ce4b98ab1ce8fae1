/*
 * Adapts the Sendbird SDK to the app's chat interface. Calls that need the service pass through
 * `run`, which waits for the one shared load of the SDK and turns rejections into
 * ChatServiceErrors; messages and channels leave here in the app's own shapes. Received messages
 * take the other way: a single SDK handler, added during the load, converts them and hands them to
 * the listeners in the set, which may be filled before the load. A send can resolve and still have
 * failed, so callers must look at its `error`.
 */
import type SendbirdChat from '@sendbird/chat';
import type { GroupChannel, GroupChannelModule } from '@sendbird/chat/groupChannel';
import type { BaseMessage, MessageRequestHandler } from '@sendbird/chat/message';
import {
  ChatServiceError,
  type ChatChannel,
  type ChatMessage,
  type ChatSent,
  type ChatService,
  type ChatUser,
  type CreateChannelParams,
} from './chatService';
import { FeatureUnavailableError } from './unavailable';

/**
 * Passing GroupChannelModule to init is what adds `groupChannel`, so the cast in `chat` holds only
 * while that module is in the list.
 */
type Sdk = SendbirdChat & { groupChannel: GroupChannelModule };

/** The service's error codes, by what the app does about them. */
const NOT_CONNECTED = new Set([800101, 800102, 800190]);
const NETWORK = new Set([800120, 800121, 800180, 800200, 800210, 800220, 800221]);
const NOT_FOUND = new Set([400201]);

/** Our error for whatever the SDK rejected with (its errors carry a numeric code). */
export function chatError(error: unknown): ChatServiceError {
  // Errors already in our terms keep their code: `sent` rejects with one, and `run` then passes it
  // through here again.
  if (error instanceof ChatServiceError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // Anything without a numeric code, such as a plain Error or a thrown string, counts as a network
  // failure.
  if (typeof code !== 'number') return new ChatServiceError('network', message);
  if (NOT_CONNECTED.has(code)) return new ChatServiceError('notConnected', message);
  if (NETWORK.has(code)) return new ChatServiceError('network', message);
  if (NOT_FOUND.has(code)) return new ChatServiceError('notFound', message);
  return new ChatServiceError('badRequest', message);
}

/** A message of the SDK in our shape; null for kinds the app does not show. */
export function chatMessage(message: BaseMessage): ChatMessage | null {
  const base = {
    messageId: message.messageId,
    channelUrl: message.channelUrl,
    createdAt: message.createdAt,
  };
  // A service message is shown as a user message, and only its null sender tells it apart.
  if (message.isAdminMessage()) return { ...base, kind: 'user', sender: null, message: message.message };
  if (message.isUserMessage() || message.isFileMessage()) {
    const sender = { userId: message.sender.userId, nickname: message.sender.nickname };
    if (message.isUserMessage()) return { ...base, kind: 'user', sender, message: message.message };
    return { ...base, kind: 'file', sender, message: message.name, url: message.url };
  }
  return null;
}

/** A send: resolves with the service's answer, the failed message with its error included. */
function sent(request: MessageRequestHandler): Promise<ChatSent> {
  return new Promise((resolve, reject) => {
    request
      .onSucceeded((m) => {
        const message = chatMessage(m);
        if (message) resolve({ message, error: null });
        else reject(new ChatServiceError('badRequest', 'the service sent back an unknown message'));
      })
      .onFailed((error, m) => {
        // `m` can be null when no message was made; only then, or for a kind the app does not
        // show, does the failure reject.
        const message = m && chatMessage(m);
        if (message) resolve({ message, error: chatError(error) });
        else reject(chatError(error));
      });
  });
}

const HANDLER_KEY = 'kelora-chat-messages';

/**
 * The hosted chat service through its official SDK (group channels), loaded on first use. Without an app id
 * every call fails as unavailable, which the callers treat as a failed registration or chat preparation.
 */
export class SendbirdChatService implements ChatService {
  /**
   * Shared by concurrent calls, so the SDK is loaded and initialised once; null before the first
   * use and after a failed load.
   */
  private sdk: Promise<Sdk> | null = null;
  private readonly listeners = new Set<(message: ChatMessage) => void>();

  constructor(readonly appId: string) {}

  private chat(): Promise<Sdk> {
    if (!this.appId)
      return Promise.reject(
        new ChatServiceError('unavailable', new FeatureUnavailableError('The chat service').message),
      );
    this.sdk ??= Promise.all([import('@sendbird/chat'), import('@sendbird/chat/groupChannel')]).then(
      ([{ default: SendbirdChat }, { GroupChannelModule, GroupChannelHandler }]) => {
        const sdk = SendbirdChat.init({ appId: this.appId, modules: [new GroupChannelModule()] }) as Sdk;
        // The handler reads the set at each message, not at registration, so listeners may come
        // and go without touching the SDK.
        sdk.groupChannel.addGroupChannelHandler(
          HANDLER_KEY,
          new GroupChannelHandler({
            onMessageReceived: (_channel, received) => {
              const message = chatMessage(received);
              if (message) for (const listener of this.listeners) listener(message);
            },
          }),
        );
        return sdk;
      },
      (error: unknown) => {
        // Forgets the failed load, or later calls would get the same rejection instead of trying
        // the import again.
        this.sdk = null;
        throw new ChatServiceError('unavailable', `the chat service could not be loaded: ${String(error)}`);
      },
    );
    return this.sdk;
  }

  /** Runs `body` on the SDK, with its rejections in our terms. */
  private async run<T>(body: (sdk: Sdk) => Promise<T>): Promise<T> {
    const sdk = await this.chat();
    try {
      // The await matters: returning the bare promise would let its rejection pass the catch
      // unconverted.
      return await body(sdk);
    } catch (error) {
      throw chatError(error);
    }
  }

  private channel(sdk: Sdk, channelUrl: string): Promise<GroupChannel> {
    return sdk.groupChannel.getChannel(channelUrl);
  }

  connect(userId: string, nickname?: string): Promise<ChatUser> {
    return this.run(async (sdk) => {
      let user = await sdk.connect(userId);
      // An undefined nickname leaves the stored one alone. Otherwise a difference, such as an
      // empty one against Somchai, is sent, and the update's answer replaces `user` so the new
      // name is returned.
      if (nickname !== undefined && nickname !== user.nickname)
        user = await sdk.updateCurrentUserInfo({ nickname });
      return { userId: user.userId, nickname: user.nickname };
    });
  }

  async disconnect(): Promise<void> {
    // Nothing was ever loaded, so nobody is connected.
    if (!this.sdk) return;
    // Keeps `this.sdk`, so a later connect reuses the same client and its message handler.
    await this.run((sdk) => sdk.disconnect());
  }

  async setChannelInvitationAutoAccept(autoAccept: boolean): Promise<void> {
    await this.run((sdk) => sdk.setChannelInvitationPreference(autoAccept));
  }

  async registerPushToken(token: string, options: { unique?: boolean; alwaysPush?: boolean } = {}) {
    // The SDK has no "always push" switch: a message reaches the device whether the app is open or not.
    await this.run((sdk) => sdk.registerFCMPushTokenForCurrentUser(token, { unique: options.unique }));
  }

  async unregisterPushToken(token: string): Promise<void> {
    await this.run((sdk) => sdk.unregisterFCMPushTokenForCurrentUser(token));
  }

  async setPushTemplate(name: string): Promise<void> {
    await this.run((sdk) => sdk.setPushTemplate(name as Parameters<Sdk['setPushTemplate']>[0]));
  }

  createChannel(params: CreateChannelParams): Promise<ChatChannel> {
    return this.run(async (sdk) => {
      const channel = await sdk.groupChannel.createChannel({ ...params });
      return { url: channel.url, name: channel.name };
    });
  }

  getChannel(channelUrl: string): Promise<ChatChannel> {
    return this.run(async (sdk) => {
      const channel = await this.channel(sdk, channelUrl);
      return { url: channel.url, name: channel.name };
    });
  }

  async inviteUsers(channelUrl: string, userIds: string[]): Promise<void> {
    await this.run(async (sdk) => (await this.channel(sdk, channelUrl)).inviteWithUserIds(userIds));
  }

  loadPreviousMessages(channelUrl: string, limit: number): Promise<ChatMessage[]> {
    return this.run(async (sdk) => {
      const channel = await this.channel(sdk, channelUrl);
      // Counts back from the device's clock; nothing after that moment is asked for.
      const messages = await channel.getMessagesByTimestamp(Date.now(), {
        prevResultSize: limit,
        nextResultSize: 0,
        isInclusive: true,
      });
      // Kinds the app does not show are dropped, so fewer than `limit` may come back. Sorting puts
      // the oldest first whatever order the SDK used, and the slice then keeps the newest: times
      // 100, 200 and 300 with a limit of 2 give 200 and 300.
      return messages
        .map(chatMessage)
        .filter((m): m is ChatMessage => m !== null)
        .sort((a, b) => a.createdAt - b.createdAt)
        .slice(-limit);
    });
  }

  sendMessage(channelUrl: string, text: string): Promise<ChatSent> {
    return this.run(async (sdk) =>
      sent((await this.channel(sdk, channelUrl)).sendUserMessage({ message: text })),
    );
  }

  sendFileMessage(channelUrl: string, file: Blob, fileName = 'image.jpg'): Promise<ChatSent> {
    return this.run(async (sdk) =>
      sent((await this.channel(sdk, channelUrl)).sendFileMessage({ file, fileName })),
    );
  }

  onMessage(listener: (message: ChatMessage) => void): () => void {
    this.listeners.add(listener);
    // Calling the returned function a second time does nothing.
    return () => void this.listeners.delete(listener);
  }
}
