// The fake platform's chat server for the demo and the browser tests: a real Socket.IO server on the
// loopback. A connection needs a session token in its handshake; "join" enters a room and every
// "sendMessage" of a member comes back to the whole room as "message". The stored history is the REST side,
// which the in-browser fake answers.
//   node fake-platform/chat/socketServer.mjs <port>
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { Server } from 'socket.io';
/* global process, console */

const text = (value) => (typeof value === 'string' ? value : '');

/** Starts the server on 127.0.0.1:`port`; resolves with its close. */
export function startChatServer(port) {
  const http = createServer((req, res) => {
    // The test runner waits for this answer before it starts.
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end('chat server');
  });
  const io = new Server(http, { transports: ['websocket'], cors: { origin: true } });
  io.use((socket, next) => {
    if (text(socket.handshake.auth?.token) === '') next(new Error('unauthorized'));
    else next();
  });
  io.on('connection', (socket) => {
    socket.on('join', (data) => {
      const room = text(data?.room);
      if (room !== '') void socket.join(room);
    });
    socket.on('sendMessage', (data) => {
      const room = text(data?.room);
      // Only a member of the room may write to it.
      if (room === '' || !socket.rooms.has(room)) return;
      io.to(room).emit('message', {
        username: text(data.username),
        id: data.id,
        type: data.type,
        text: text(data.message),
      });
    });
  });
  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', () =>
      resolve({
        close: () => new Promise((done) => io.close(() => done())),
      }),
    );
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.argv[2]);
  if (!Number.isInteger(port) || port <= 0) {
    console.error('usage: node fake-platform/chat/socketServer.mjs <port>');
    process.exit(2);
  }
  const server = await startChatServer(port);
  console.log(`fake chat server on 127.0.0.1:${port}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
