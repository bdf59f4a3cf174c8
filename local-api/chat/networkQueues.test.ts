/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import { kernelNetworkQueues } from './networkQueues';

/**
 * The figures come from Linux's socket tables; on a system without them the test is skipped.
 */
const onLinux = existsSync('/proc/net/tcp') ? it : it.skip;

describe('kernelNetworkQueues', () => {
  onLinux("reads what a socket's peer has not taken yet, and none once it has read it all", async () => {
    const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((resolve) => wss.once('listening', resolve));
    const client = new WebSocket(`ws://127.0.0.1:${(wss.address() as AddressInfo).port}`);
    const served = await new Promise<WebSocket>((resolve) => wss.once('connection', resolve));
    await new Promise((resolve) => client.once('open', resolve));
    let read = 0;
    client.on('message', (data: Buffer) => (read += data.length));
    // Nothing is read from here on, so the bytes sent below pile up.
    client.pause();
    // Far more than the peer's receiving buffers take while it reads nothing.
    for (let index = 0; index < 40; index++) served.send(Buffer.alloc(64 * 1024));
    // Gives the writes time to reach the kernel, whose queue is what gets measured.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const queues = kernelNetworkQueues();

    queues.refresh();
    const held = queues.of(served)!;
    expect(held).toBeGreaterThan(0);
    client.resume();
    // Waits for all 2,621,440 bytes, as an earlier look could still find some queued.
    while (read < 40 * 64 * 1024) await new Promise((resolve) => setTimeout(resolve, 5));
    // `of` answers from the last refresh, so without this one it would repeat the old figure.
    queues.refresh();
    expect(queues.of(served)).toBe(0);

    client.close();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
});
