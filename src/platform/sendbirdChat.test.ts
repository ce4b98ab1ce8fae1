/*
 * Runs the chat service against a faked Sendbird SDK, so that the mapping of errors and messages,
 * the outcome of sends and the delivery to listeners can be checked without a network. The mocked
 * SDK hands out the fake client in `chat`, whose channels carry the functions in `channel`; both
 * are rebuilt before each test, and a test sets their answers before calling the service. The last
 * suite goes through createRealPlatform instead of building the service itself, to check late
 * loading and the case without an app id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { ChatServiceError, type ChatMessage } from './chatService';
import { createRealPlatform } from './index';
import { SendbirdChatService } from './sendbirdChat';

type Kind = 'user' | 'file' | 'admin';

/** A message as the SDK gives it. */
function sdkMessage(kind: Kind, id: number, createdAt: number, text = `m${id}`) {
  // Carries the fields of all kinds at once; only the three predicates tell the kinds apart, so a
  // mapping that ignored them would show, for example as a sender on an admin message.
  return {
    messageId: id,
    channelUrl: 'order_42',
    createdAt,
    message: text,
    name: 'photo.jpg',
    url: `https://file.chat.test/${id}.jpg?auth=ekey`,
    sender: { userId: 'rider_7', nickname: 'Rider' },
    isUserMessage: () => kind === 'user',
    isFileMessage: () => kind === 'file',
    isAdminMessage: () => kind === 'admin',
  };
}

/** A send request of the SDK that answers with `settle`. */
function request(settle: (h: { ok(m: unknown): void; fail(e: Error, m: unknown): void }) => void) {
  const handlers: { ok?: (m: unknown) => void; fail?: (e: Error, m: unknown) => void } = {};
  const handler = {
    onSucceeded(f: (m: unknown) => void) {
      handlers.ok = f;
      return handler;
    },
    onFailed(f: (e: Error, m: unknown) => void) {
      handlers.fail = f;
      // Registering the failure callback triggers the outcome, one microtask later, so onFailed
      // has to be the last in the chain, as it is in `sent`. Without that call the send would
      // never settle.
      queueMicrotask(() => settle({ ok: (m) => handlers.ok?.(m), fail: (e, m) => handlers.fail?.(e, m) }));
      return handler;
    },
  };
  return handler;
}

const sdkError = (code: number, message = `error ${code}`) => Object.assign(new Error(message), { code });

/**
 * Hoisted because vitest moves the vi.mock calls above the other statements, and their factories
 * use this object.
 */
const sdk = vi.hoisted(() => ({
  init: vi.fn(),
  handlers: new Map<string, { onMessageReceived?: (channel: unknown, message: unknown) => void }>(),
  instance: null as null | Record<string, unknown>,
}));

vi.mock('@sendbird/chat', () => ({ default: { init: sdk.init } }));
vi.mock('@sendbird/chat/groupChannel', () => ({
  GroupChannelModule: class {},
  GroupChannelHandler: class {
    constructor(params: object) {
      Object.assign(this, params);
    }
  },
}));

let channel: Record<string, ReturnType<typeof vi.fn>>;
let chat: Record<string, ReturnType<typeof vi.fn> | object>;

beforeEach(() => {
  // Emptied so that the first handler a test finds is the one its own service registered.
  sdk.handlers.clear();
  channel = {
    getMessagesByTimestamp: vi.fn(),
    sendUserMessage: vi.fn(),
    sendFileMessage: vi.fn(),
    inviteWithUserIds: vi.fn(async () => undefined),
  };
  const groupChannel = {
    getChannel: vi.fn(async (url: string) => ({ url, name: 'Order 42', ...channel })),
    createChannel: vi.fn(),
    addGroupChannelHandler: (key: string, handler: object) => sdk.handlers.set(key, handler),
  };
  chat = {
    connect: vi.fn(async (userId: string) => ({ userId, nickname: '' })),
    updateCurrentUserInfo: vi.fn(async ({ nickname }: { nickname: string }) => ({ userId: 'u1', nickname })),
    disconnect: vi.fn(async () => undefined),
    groupChannel,
  };
  // Resets the call count too, which the check that init was never called depends on.
  sdk.init.mockReset().mockReturnValue(chat);
});

const service = () => new SendbirdChatService('app-123');
const groupChannel = () => chat.groupChannel as Record<string, ReturnType<typeof vi.fn>>;

describe('SendbirdChatService', () => {
  it('connects with the app id, setting the nickname the service does not have yet', async () => {
    const chatService = service();
    // The fake connect answers with an empty nickname, which differs from Somchai, so the update
    // runs and its answer is what comes back.
    expect(await chatService.connect('u1', 'Somchai')).toEqual({ userId: 'u1', nickname: 'Somchai' });
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'app-123' }));
    expect(chat.updateCurrentUserInfo).toHaveBeenCalledWith({ nickname: 'Somchai' });
  });

  it.each([
    [800101, 'notConnected'],
    [800120, 'network'],
    [800180, 'network'],
    [400201, 'notFound'],
    [400202, 'badRequest'],
    [400105, 'badRequest'],
  ])('gives the SDK error %i as %s', async (code, expected) => {
    // 400202 and 400105 are in none of the code sets and so fall through to badRequest.
    groupChannel().createChannel.mockRejectedValue(sdkError(code));
    const error = await service()
      .createChannel({ channelUrl: 'order_42', name: 'Order 42' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatServiceError);
    expect(error).toMatchObject({ code: expected, message: `error ${code}` });
  });

  it('loads the latest messages oldest first, files with their secure address, service messages without sender', async () => {
    // Three messages come back for a limit of 2: the oldest, at 100, is cut and those at 200 and
    // 300 remain.
    channel.getMessagesByTimestamp.mockResolvedValue([
      sdkMessage('user', 1, 100, 'On my way'),
      sdkMessage('admin', 2, 200, 'Rider assigned'),
      sdkMessage('file', 3, 300),
    ]);
    const messages = await service().loadPreviousMessages('order_42', 2);
    expect(messages).toEqual<ChatMessage[]>([
      {
        messageId: 2,
        channelUrl: 'order_42',
        createdAt: 200,
        kind: 'user',
        sender: null,
        message: 'Rider assigned',
      },
      {
        messageId: 3,
        channelUrl: 'order_42',
        createdAt: 300,
        kind: 'file',
        sender: { userId: 'rider_7', nickname: 'Rider' },
        message: 'photo.jpg',
        url: 'https://file.chat.test/3.jpg?auth=ekey',
      },
    ]);
    expect(channel.getMessagesByTimestamp).toHaveBeenCalledWith(
      expect.any(Number),
      expect.objectContaining({ prevResultSize: 2, nextResultSize: 0 }),
    );
  });

  it('resolves a send with the message, with the error when the service failed it, and rejects when nothing was made', async () => {
    const chatService = service();
    channel.sendUserMessage.mockReturnValueOnce(request((h) => h.ok(sdkMessage('user', 9, 900, 'hi'))));
    expect(await chatService.sendMessage('order_42', 'hi')).toMatchObject({
      message: { messageId: 9, message: 'hi' },
      error: null,
    });

    // A failure that still comes with a message resolves, with the error beside it, so the caller
    // keeps the unsent text.
    channel.sendUserMessage.mockReturnValueOnce(
      request((h) => h.fail(sdkError(800120), sdkMessage('user', 0, 901, 'hi'))),
    );
    const failed = await chatService.sendMessage('order_42', 'hi');
    expect(failed.message.message).toBe('hi');
    expect(failed.error).toMatchObject({ code: 'network' });

    // With null in place of the message there is nothing to give back, so the send rejects; 800260
    // is in no code set, which makes it badRequest.
    channel.sendFileMessage.mockReturnValueOnce(request((h) => h.fail(sdkError(800260, 'too large'), null)));
    await expect(chatService.sendFileMessage('order_42', new Blob(['x']), 'a.jpg')).rejects.toMatchObject({
      code: 'badRequest',
      message: 'too large',
    });
  });
});

describe('the chat service of the production build', () => {
  it('passes on received messages to a listener that subscribed before the SDK loaded, until it unsubscribes', async () => {
    const chatService = createRealPlatform().chatService;
    const received = vi.fn();
    const unsubscribe = chatService.onMessage(received);
    await chatService.connect('u1');
    // Exists only after connect, which loads the SDK and registers the handler once.
    const [handler] = [...sdk.handlers.values()];

    handler.onMessageReceived?.({}, sdkMessage('user', 5, 500, 'Arrived'));
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ messageId: 5, message: 'Arrived' }));
    unsubscribe();
    handler.onMessageReceived?.({}, sdkMessage('user', 6, 600));
    expect(received).toHaveBeenCalledOnce();
  });

  it('fails every call as unavailable without an app id, loading nothing', async () => {
    // `config` is shared between tests, so the id is put back in finally even when an expectation
    // fails.
    const saved = config.chatAppId;
    config.chatAppId = '';
    try {
      const chatService = createRealPlatform().chatService;
      await expect(chatService.connect('u1')).rejects.toMatchObject({ code: 'unavailable' });
      await expect(chatService.getChannel('order_42')).rejects.toMatchObject({ code: 'unavailable' });
      // Disconnect is the exception: with nothing loaded there is no connection to end, so it
      // resolves.
      await expect(chatService.disconnect()).resolves.toBeUndefined();
      expect(sdk.init).not.toHaveBeenCalled();
    } finally {
      config.chatAppId = saved;
    }
  });
});
