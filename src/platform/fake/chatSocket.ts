import type { ChatSocket, ChatSocketClient, ChatSocketHandlers } from '@/platform/chatSocket';

interface Member {
  token: string;
  handlers: ChatSocketHandlers;
  rooms: Set<string>;
  isConnected: boolean;
}

/**
 * The chat server in memory, as the Node fake runs it: a connection needs a token, "join" enters a room,
 * every "sendMessage" comes back as "message" to all members of its room, the sender too.
 */
export class MemoryChatHub implements ChatSocketClient {
  readonly emitted: { event: string; data: Record<string, unknown> }[] = [];
  readonly endpoints: string[] = [];
  /** When set, connections stay down until `reconnectAll`. */
  isDown = false;
  private readonly members = new Set<Member>();

  open(endpoint: string, token: string, handlers: ChatSocketHandlers): ChatSocket {
    this.endpoints.push(endpoint);
    const member: Member = { token, handlers, rooms: new Set(), isConnected: false };
    this.members.add(member);
    queueMicrotask(() => this.connect(member));
    const members = this.members;
    return {
      get isConnected() {
        return member.isConnected && members.has(member);
      },
      emit: (event, data) => {
        if (!member.isConnected || !this.members.has(member)) return;
        this.emitted.push({ event, data });
        const room = String(data.room);
        if (event === 'join') member.rooms.add(room);
        else if (member.rooms.has(room))
          this.deliver(room, { username: data.username, id: data.id, type: data.type, text: data.message });
      },
      close: () => void this.members.delete(member),
    };
  }

  private connect(member: Member) {
    // The server refuses a handshake without a token.
    if (this.isDown || !member.token || !this.members.has(member)) return;
    member.isConnected = true;
    member.rooms.clear();
    member.handlers.onConnect();
  }

  /** A "message" to every member of the room (the rider writing, or a relay). */
  deliver(room: string, message: Record<string, unknown>) {
    for (const m of [...this.members]) if (m.isConnected && m.rooms.has(room)) m.handlers.onMessage(message);
  }

  /** The connection drops (the server restarts): rooms are left. */
  dropAll() {
    for (const m of this.members) {
      m.isConnected = false;
      m.rooms.clear();
    }
  }

  reconnectAll() {
    this.isDown = false;
    for (const m of this.members) this.connect(m);
  }

  get openCount() {
    return this.members.size;
  }
}
