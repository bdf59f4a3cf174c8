// The local API server alone for bench/chatFlood.bench.ts, in its own process so that neither the
// flooder's work nor its memory counts as the server's. Prints "url <address>"; then, one command a
// stdin line: "baseline" collects garbage and starts a new peak, "peak" prints the highest RSS and
// heap since (sampled every 20 ms), "cpu" the CPU time used so far, "connections <user id>" the
// chat connections the user has open ("connections" alone: every user's) and "members <cid> <count>" that many new members of the room
// with their chat tokens, "backlog" what the chat sockets hold unsent now and at most since the last
// "baseline" (sampled with the memory), and how many the bound on all of them closed, each as one JSON line.
// Run with node --expose-gc, which the bench does.
import { createInterface } from 'node:readline';

import { signChatToken } from '../local-api/chat/chatTokens';
import { startLocalApi } from '../local-api/server';

type Memory = { rss: number; heapUsed: number; external: number };

const sample = (): Memory => {
  const usage = process.memoryUsage();
  return { rss: usage.rss, heapUsed: usage.heapUsed, external: usage.external };
};

async function main(): Promise<void> {
  const api = await startLocalApi({ port: 0, quiet: true });
  let peak = sample();
  let peakUnsent = 0;
  const note = () => {
    const now = sample();
    peakUnsent = Math.max(peakUnsent, api.chatSocket.unsentBytes);
    peak = {
      rss: Math.max(peak.rss, now.rss),
      heapUsed: Math.max(peak.heapUsed, now.heapUsed),
      external: Math.max(peak.external, now.external),
    };
  };
  setInterval(note, 20);
  createInterface({ input: process.stdin }).on('line', (command) => {
    if (command === 'baseline') {
      (globalThis as { gc?: () => void }).gc?.();
      peak = sample();
      peakUnsent = api.chatSocket.unsentBytes;
      console.log(JSON.stringify(peak));
    } else if (command === 'peak') {
      note();
      console.log(JSON.stringify(peak));
    } else if (command === 'backlog') {
      const { unsentBytes: unsent, closedForServerBacklog: closed } = api.chatSocket;
      console.log(JSON.stringify({ unsent, peak: Math.max(peakUnsent, unsent), closed }));
    } else if (command === 'connections') {
      console.log(JSON.stringify({ count: api.state.chat.engine.connectionCount() }));
    } else if (command.startsWith('connections ')) {
      const count = api.state.chat.engine.connectionCount(command.slice('connections '.length));
      console.log(JSON.stringify({ count }));
    } else if (command.startsWith('members ')) {
      const [, cid = '', count = '0'] = command.split(' ');
      const engine = api.state.chat.engine;
      const ids = Array.from({ length: Number(count) }, (_, index) => `bench-member-${index + 1}`);
      ids.forEach((id, index) => engine.upsertUser({ id, name: `새내기 ${index + 1}` }));
      engine.addMembers(cid, ids);
      void Promise.all(ids.map((id) => signChatToken(api.state.chat.secret, id))).then((tokens) =>
        console.log(JSON.stringify({ tokens })),
      );
    } else if (command === 'cpu') {
      const { user, system } = process.cpuUsage();
      console.log(JSON.stringify({ cpuMs: (user + system) / 1000 }));
    }
  });
  console.log(`url ${api.url}`);
}

// The bench ends this process; a parent that went away ends it too.
process.stdin.on('end', () => process.exit(0));
process.on('SIGTERM', () => process.exit(0));
void main();
