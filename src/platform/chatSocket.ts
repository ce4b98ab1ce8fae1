/** What the chat server relays: the event name and its one argument, a JSON object. */
export type ChatSocketEvent = 'join' | 'sendMessage';

export interface ChatSocketHandlers {
  /** The connection is up: the first time and after every reconnection. */
  onConnect(): void;
  /** A "message" event of the room. */
  onMessage(message: unknown): void;
}

/** One connection to the platform's chat server. */
export interface ChatSocket {
  /** Whether the connection is up now; an emit while it is down is dropped. */
  readonly isConnected: boolean;
  emit(event: ChatSocketEvent, data: Record<string, unknown>): void;
  /** Ends the connection and drops the handlers; nothing is reported after it. */
  close(): void;
}

/** The platform's own chat server (Socket.IO, namespace "/", WebSocket only). */
export interface ChatSocketClient {
  /** Connects to `endpoint` with the session token in the handshake. */
  open(endpoint: string, token: string, handlers: ChatSocketHandlers): ChatSocket;
}

/** Socket.IO; its client code loads with the first chat. */
export class SocketIoChatClient implements ChatSocketClient {
  open(endpoint: string, token: string, handlers: ChatSocketHandlers): ChatSocket {
    let isClosed = false;
    let socket: import('socket.io-client').Socket | null = null;
    void import('socket.io-client').then(({ io }) => {
      if (isClosed) return;
      socket = io(endpoint, { transports: ['websocket'], autoConnect: false, auth: { token } });
      socket.on('connect', () => handlers.onConnect());
      socket.on('message', (message: unknown) => handlers.onMessage(message));
      socket.connect();
    });
    return {
      get isConnected() {
        return socket?.connected === true;
      },
      // Socket.IO would buffer it and send it before the room is joined again.
      emit: (event, data) => {
        if (socket?.connected) socket.emit(event, data);
      },
      close: () => {
        isClosed = true;
        socket?.off();
        socket?.disconnect();
        socket = null;
      },
    };
  }
}
