// The chat service alone for bench/chatFanout.bench.ts, in its own process so that the clients'
// work never counts as the server's: one room with every bench user in it, the socket on a free
// loopback port (printed as "port <n>"), the tokens signed with BENCH_CHAT_SECRET.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ChatEngine } from '../src/platform/chat/engine';
import { attachChatSocket } from '../local-api/chat/chatSocketServer';
import { verifyChatToken } from '../local-api/chat/chatTokens';

const users = Number(process.env.BENCH_USERS ?? 200);
const secret = new TextEncoder().encode(process.env.BENCH_CHAT_SECRET ?? 'bench-secret');

const engine = new ChatEngine();
const ids = Array.from({ length: users }, (_, index) => String(index + 1));
for (const id of ids) engine.upsertUser({ id, name: `user ${id}` });
engine.createChannel({ type: 'messaging', id: 'bench-room', members: ids });

const server = createServer((_, response) => response.writeHead(404).end());
attachChatSocket(server, { engine: () => engine, verifyToken: (token) => verifyChatToken(secret, token) });
server.listen(0, '127.0.0.1', () => {
  console.log(`port ${(server.address() as AddressInfo).port}`);
});
// The bench ends this process; a parent that went away ends it too.
process.stdin.resume();
process.stdin.on('end', () => process.exit(0));
process.on('SIGTERM', () => process.exit(0));
