export interface ChatUser {
  userId: string;
  nickname: string;
}

export interface ChatChannel {
  url: string;
  name: string;
}

/** A message of a channel: a text ("user") message or a file message with the file's secure URL. */
export interface ChatMessage {
  messageId: number;
  kind: 'user' | 'file';
  channelUrl: string;
  /** Null for a message the service sent itself (admin message). */
  sender: { userId: string; nickname: string } | null;
  message: string;
  /** The file's secure URL (file messages). */
  url?: string;
  createdAt: number;
}

/** The outcome of a send: the service returns the message even when the send completed with an error. */
export interface ChatSent {
  message: ChatMessage;
  error: Error | null;
}

export interface CreateChannelParams {
  channelUrl: string;
  name: string;
  isDiscoverable?: boolean;
  isSuper?: boolean;
  isBroadcast?: boolean;
  isPublic?: boolean;
  isDistinct?: boolean;
  isEphemeral?: boolean;
  isStrict?: boolean;
  isExclusive?: boolean;
}

export type ChatErrorCode = 'badRequest' | 'notConnected' | 'notFound' | 'unavailable' | 'network';

/** An error of the chat service; `badRequest` is what a refused creation or invitation gives. */
export class ChatServiceError extends Error {
  override readonly name = 'ChatServiceError';

  constructor(
    readonly code: ChatErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The third-party chat service (one group channel per order). */
export interface ChatService {
  readonly appId: string;
  /** Connects the user; rejects when the service refuses. */
  connect(userId: string, nickname?: string): Promise<ChatUser>;
  disconnect(): Promise<void>;
  /** The current user's channel-invitation preference. */
  setChannelInvitationAutoAccept(autoAccept: boolean): Promise<void>;
  /** Registers the device's messaging token (Firebase/GCM type) for the current user. */
  registerPushToken(token: string, options?: { unique?: boolean; alwaysPush?: boolean }): Promise<void>;
  unregisterPushToken(token: string): Promise<void>;
  setPushTemplate(name: string): Promise<void>;
  /** Rejects with `badRequest` when the channel cannot be created (e.g. it exists already). */
  createChannel(params: CreateChannelParams): Promise<ChatChannel>;
  /** The channel of the URL (`openChannel` of the chat screens). */
  getChannel(channelUrl: string): Promise<ChatChannel>;
  inviteUsers(channelUrl: string, userIds: string[]): Promise<void>;
  /** The latest messages, at most `limit`, oldest first. */
  loadPreviousMessages(channelUrl: string, limit: number): Promise<ChatMessage[]>;
  /** Rejects when the send cannot be started; resolves when the service answered. */
  sendMessage(channelUrl: string, text: string): Promise<ChatSent>;
  sendFileMessage(channelUrl: string, file: Blob, fileName?: string): Promise<ChatSent>;
  /** Every message received on any channel of the connected user; returns the unsubscribe. */
  onMessage(listener: (message: ChatMessage) => void): () => void;
}
