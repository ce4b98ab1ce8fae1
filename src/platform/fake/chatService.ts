/*
 * Keeps channels, messages and per-user push settings in maps, and acts for whichever user is
 * connected. Each service operation first passes through enter, which records the call and may
 * throw, and then, apart from connect and disconnect, needs a connected user. Sent and delivered
 * messages both go through append, which numbers and stores them, but only deliver notifies the
 * listeners. Disconnecting clears just the current user, so channels, messages and settings are
 * still there after the next connect.
 */
import { config } from '@/config';
import {
  ChatServiceError,
  type ChatChannel,
  type ChatMessage,
  type ChatService,
  type ChatUser,
  type CreateChannelParams,
} from '@/platform/chatService';

/**
 * Leaves out the two members that are not calls to the service, so neither can be recorded or made
 * to fail.
 */
type Operation = Exclude<keyof ChatService, 'appId' | 'onMessage'>;

/**
 * A chat service in memory: channels with members and messages, the connected user, and a record of every
 * call. `failures` makes one operation reject; `deliver` plays a message from someone else.
 */
export class FakeChatService implements ChatService {
  readonly appId: string;
  readonly calls: { op: Operation; args: unknown[] }[] = [];
  readonly channels = new Map<string, ChatChannel & { members: Set<string>; messages: ChatMessage[] }>();
  /**
   * Keyed by user id, like the two maps below, so settings of one user stay apart from those of
   * the next one to connect.
   */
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
    // Recorded before the failure check, so a call that rejects still shows up in callsOf. The
    // callers are async, which turns the throw into a rejected promise.
    this.calls.push({ op, args });
    const failure = this.failures[op];
    if (failure) throw failure;
  }

  /**
   * Some operations call this only for its throw, to reject when nobody is connected.
   */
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
    // A copy, so changing the returned user leaves the connected one as it is.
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
    // The set is created once per user, and registering the same token twice keeps one entry.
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
    // The ids are copied so that the record keeps what was passed even if the caller changes its
    // array later.
    this.enter('inviteUsers', channelUrl, [...userIds]);
    this.user();
    const c = this.channel(channelUrl);
    // Members are a set, so inviting someone twice changes nothing.
    for (const id of userIds) c.members.add(id);
  }

  async loadPreviousMessages(channelUrl: string, limit: number) {
    this.enter('loadPreviousMessages', channelUrl, limit);
    this.user();
    // Takes from the end and keeps the order, oldest first: with five messages and a limit of 2 it
    // gives the fourth and fifth.
    return this.channel(channelUrl).messages.slice(-limit);
  }

  private append(channelUrl: string, m: Omit<ChatMessage, 'messageId' | 'channelUrl' | 'createdAt'>) {
    // Ids come from one counter for all channels, so they are unique across the service and rise
    // in the order of storing.
    const message: ChatMessage = { ...m, messageId: this.nextId++, channelUrl, createdAt: Date.now() };
    this.channel(channelUrl).messages.push(message);
    return message;
  }

  async sendMessage(channelUrl: string, text: string) {
    this.enter('sendMessage', channelUrl, text);
    const me = this.user();
    this.channel(channelUrl);
    // The sender is copied, so a stored message keeps the nickname it was sent with.
    const message = this.append(channelUrl, { kind: 'user', sender: { ...me }, message: text });
    return { message, error: null };
  }

  async sendFileMessage(channelUrl: string, file: Blob, fileName = 'image.jpg') {
    this.enter('sendFileMessage', channelUrl, file, fileName);
    const me = this.user();
    // Looked up before the object URL is made, so a missing channel rejects without leaving a URL
    // behind.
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
    // The message is stored even when nobody is connected, so loadPreviousMessages can still find
    // it later.
    const message = this.append(channelUrl, {
      kind,
      sender: { userId: from.userId, nickname: from.nickname ?? '' },
      message: text,
      ...(kind === 'file' ? { url: text } : {}),
    });
    // Iterates over a copy, so a listener may unsubscribe while it is being called.
    if (this.currentUser) for (const l of [...this.listeners]) l(message);
    return message;
  }
}
