import { readFileSync, readlinkSync } from 'node:fs';

import type { WebSocket } from 'ws';

/** What the system's buffers of this host hold of each socket's bytes, read once per look. */
export type NetworkQueues = {
  /** Reads the system's figures afresh, for the `of` calls that follow. */
  refresh(): void;
  /** Bytes of the socket written to the system and not yet acknowledged by its peer; null where unknown. */
  of(ws: WebSocket): number | null;
};

/** Where the system says nothing: only the server's own unsent bytes tell. */
export const UNKNOWN_NETWORK: NetworkQueues = { refresh: () => undefined, of: () => null };

const TABLES = ['/proc/net/tcp', '/proc/net/tcp6'];

/**
 * The bytes each socket has on their way in the kernel, from Linux's socket tables: a connection's
 * `tx_queue` is what it wrote and its peer has not acknowledged. ws's `bufferedAmount` only counts
 * what the kernel has not taken yet, and the kernel takes megabytes (4 MiB of send buffer here), so a
 * peer whose network vanished can leave all its bytes there, where the server's own counts see
 * nothing. A peer that reads takes them, and their queue goes down; one that is gone leaves it as
 * it stands. A socket is found by the inode of its file descriptor. Where the tables cannot be read
 * (another system), every socket is unknown.
 */
export function kernelNetworkQueues(read: (path: string) => string = (path) => readFileSync(path, 'utf8')) {
  let usable = true;
  const byInode = new Map<string, number>();
  const inodes = new WeakMap<WebSocket, string | null>();
  const inodeOf = (ws: WebSocket): string | null => {
    let inode = inodes.get(ws);
    if (inode !== undefined) return inode;
    const fd = (ws as unknown as { _socket?: { _handle?: { fd?: unknown } | null } })._socket?._handle?.fd;
    try {
      inode =
        typeof fd === 'number' && fd >= 0
          ? (/^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/self/fd/${fd}`))?.[1] ?? null)
          : null;
    } catch {
      inode = null;
    }
    inodes.set(ws, inode);
    return inode;
  };
  const queues: NetworkQueues = {
    refresh() {
      byInode.clear();
      if (!usable) return;
      let readAny = false;
      for (const table of TABLES) {
        let text: string;
        try {
          text = read(table);
        } catch {
          // No IPv6 on this host, say: the other table tells.
          continue;
        }
        readAny = true;
        for (const line of text.split('\n').slice(1)) {
          // "sl local remote st tx_queue:rx_queue tr:when retransmits uid timeout inode …"
          const fields = line.trim().split(/\s+/);
          const queued = fields[4]?.split(':')[0];
          if (fields[9] !== undefined && queued !== undefined) byInode.set(fields[9], parseInt(queued, 16));
        }
      }
      usable = readAny;
    },
    of(ws) {
      if (!usable) return null;
      const inode = inodeOf(ws);
      return inode === null ? null : (byInode.get(inode) ?? null);
    },
  };
  return queues;
}
