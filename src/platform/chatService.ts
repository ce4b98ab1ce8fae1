import { config } from '../config';
import { FeatureUnavailableError } from './unavailable';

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

/**
 * This build carries no chat client library for the service: every call that needs the service fails as
 * unavailable, which the callers already treat as a failed registration or chat preparation.
 */
export class UnavailableChatService implements ChatService {
  constructor(readonly appId: string = config.chatAppId) {}

  private fail(): never {
    throw new ChatServiceError('unavailable', new FeatureUnavailableError('The chat service').message);
  }

  async connect(): Promise<ChatUser> {
    return this.fail();
  }
  async disconnect() {}
  async setChannelInvitationAutoAccept() {
    this.fail();
  }
  async registerPushToken() {
    this.fail();
  }
  async unregisterPushToken() {
    this.fail();
  }
  async setPushTemplate() {
    this.fail();
  }
  async createChannel(): Promise<ChatChannel> {
    return this.fail();
  }
  async getChannel(): Promise<ChatChannel> {
    return this.fail();
  }
  async inviteUsers() {
    this.fail();
  }
  async loadPreviousMessages(): Promise<ChatMessage[]> {
    return this.fail();
  }
  async sendMessage(): Promise<ChatSent> {
    return this.fail();
  }
  async sendFileMessage(): Promise<ChatSent> {
    return this.fail();
  }
  onMessage() {
    return () => undefined;
  }
}

type Operation = Exclude<keyof ChatService, 'appId' | 'onMessage'>;

/**
 * A chat service in memory: channels with members and messages, the connected user, and a record of every
 * call. `failures` makes one operation reject; `deliver` plays a message from someone else.
 */
export class FakeChatService implements ChatService {
  readonly appId: string;
  readonly calls: { op: Operation; args: unknown[] }[] = [];
  readonly channels = new Map<string, ChatChannel & { members: Set<string>; messages: ChatMessage[] }>();
  readonly pushTokens = new Map<string, Set<string>>();
  readonly pushTemplates = new Map<string, string>();
  readonly autoAccept = new Map<string, boolean>();
  /** Operation → the error it rejects with (until cleared). */
  failures: Partial<Record<Operation, Error>> = {};
  currentUser: ChatUser | null = null;
  private nextId = 1;
  private readonly listeners = new Set<(message: ChatMessage) => void>();

  constructor(appId: string = config.chatAppId) {
    this.appId = appId;
  }

  private enter(op: Operation, ...args: unknown[]) {
    this.calls.push({ op, args });
    const failure = this.failures[op];
    if (failure) throw failure;
  }

  private user(): ChatUser {
    if (!this.currentUser) throw new ChatServiceError('notConnected', 'not connected');
    return this.currentUser;
  }

  private channel(url: string) {
    const c = this.channels.get(url);
    if (!c) throw new ChatServiceError('notFound', `no channel ${url}`);
    return c;
  }

  /** The calls of one operation, oldest first. */
  callsOf(op: Operation) {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  async connect(userId: string, nickname = '') {
    this.enter('connect', userId, nickname);
    this.currentUser = { userId, nickname };
    return { ...this.currentUser };
  }

  async disconnect() {
    this.enter('disconnect');
    this.currentUser = null;
  }

  async setChannelInvitationAutoAccept(autoAccept: boolean) {
    this.enter('setChannelInvitationAutoAccept', autoAccept);
    this.autoAccept.set(this.user().userId, autoAccept);
  }

  async registerPushToken(token: string, options?: { unique?: boolean; alwaysPush?: boolean }) {
    this.enter('registerPushToken', token, options);
    const id = this.user().userId;
    if (!this.pushTokens.has(id)) this.pushTokens.set(id, new Set());
    this.pushTokens.get(id)?.add(token);
  }

  async unregisterPushToken(token: string) {
    this.enter('unregisterPushToken', token);
    this.pushTokens.get(this.user().userId)?.delete(token);
  }

  async setPushTemplate(name: string) {
    this.enter('setPushTemplate', name);
    this.pushTemplates.set(this.user().userId, name);
  }

  async createChannel(params: CreateChannelParams) {
    this.enter('createChannel', params);
    const me = this.user();
    if (this.channels.has(params.channelUrl))
      throw new ChatServiceError('badRequest', `channel ${params.channelUrl} exists already`);
    const channel = {
      url: params.channelUrl,
      name: params.name,
      members: new Set([me.userId]),
      messages: [],
    };
    this.channels.set(params.channelUrl, channel);
    return { url: channel.url, name: channel.name };
  }

  async getChannel(channelUrl: string) {
    this.enter('getChannel', channelUrl);
    this.user();
    const c = this.channel(channelUrl);
    return { url: c.url, name: c.name };
  }

  async inviteUsers(channelUrl: string, userIds: string[]) {
    this.enter('inviteUsers', channelUrl, [...userIds]);
    this.user();
    const c = this.channel(channelUrl);
    for (const id of userIds) c.members.add(id);
  }

  async loadPreviousMessages(channelUrl: string, limit: number) {
    this.enter('loadPreviousMessages', channelUrl, limit);
    this.user();
    return this.channel(channelUrl).messages.slice(-limit);
  }

  private append(channelUrl: string, m: Omit<ChatMessage, 'messageId' | 'channelUrl' | 'createdAt'>) {
    const message: ChatMessage = { ...m, messageId: this.nextId++, channelUrl, createdAt: Date.now() };
    this.channel(channelUrl).messages.push(message);
    return message;
  }

  async sendMessage(channelUrl: string, text: string) {
    this.enter('sendMessage', channelUrl, text);
    const me = this.user();
    this.channel(channelUrl);
    const message = this.append(channelUrl, { kind: 'user', sender: { ...me }, message: text });
    return { message, error: null };
  }

  async sendFileMessage(channelUrl: string, file: Blob, fileName = 'image.jpg') {
    this.enter('sendFileMessage', channelUrl, file, fileName);
    const me = this.user();
    this.channel(channelUrl);
    // A local address of the picked file, so the demo's viewer can show what was sent.
    const url = URL.createObjectURL(file);
    const message = this.append(channelUrl, { kind: 'file', sender: { ...me }, message: fileName, url });
    return { message, error: null };
  }

  onMessage(listener: (message: ChatMessage) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * A message from someone else (the rider) arrives on the channel; the channel is made when missing.
   * Listeners get it while a user is connected, as the service only reports to a connected client.
   */
  deliver(
    channelUrl: string,
    from: { userId: string; nickname?: string },
    text: string,
    kind: 'user' | 'file' = 'user',
  ) {
    if (!this.channels.has(channelUrl))
      this.channels.set(channelUrl, { url: channelUrl, name: channelUrl, members: new Set(), messages: [] });
    const message = this.append(channelUrl, {
      kind,
      sender: { userId: from.userId, nickname: from.nickname ?? '' },
      message: text,
      ...(kind === 'file' ? { url: text } : {}),
    });
    if (this.currentUser) for (const l of [...this.listeners]) l(message);
    return message;
  }
}
