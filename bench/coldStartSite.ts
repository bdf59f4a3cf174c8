// The cold-start benchmark's web server: a web export served as a CDN would (gzip, so the emulated
// link carries what a phone would download), with API paths passed on to a local API server.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';

import { LOCAL_API_PATH_PREFIXES, startLocalApi, type LocalApi } from '../local-api/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};
// Already compressed: gzip would only cost time.
const STORED = new Set(['.png', '.woff2']);

export type BenchSite = { readonly url: string; readonly api: LocalApi | null; close(): Promise<void> };

/** Serves `dist`; with `api`, a local API server answering each request after `latencyMs`. */
export async function serveBenchSite(
  dist: string,
  { api: withApi, latencyMs = 0 }: { api: boolean; latencyMs?: number },
): Promise<BenchSite> {
  const api = withApi ? await startLocalApi({ quiet: true, port: 0, latencyMs }) : null;
  const apiPort = api ? Number(new URL(api.url).port) : 0;
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (api && LOCAL_API_PATH_PREFIXES.some((p) => pathname === p || pathname.startsWith(`${p}/`))) {
      const upstream = httpRequest(
        {
          host: '127.0.0.1',
          port: apiPort,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
      return;
    }
    let file = path.join(dist, path.normalize(pathname));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    const extension = path.extname(file);
    response.setHeader('content-type', TYPES[extension] ?? 'application/octet-stream');
    if (STORED.has(extension) || !/\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      createReadStream(file).pipe(response);
      return;
    }
    response.setHeader('content-encoding', 'gzip');
    createReadStream(file).pipe(createGzip()).pipe(response);
  });
  // Sockets (the chat's) go through as well: without them the sign-in waits for a chat server that
  // never answers.
  if (api) {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const upstream = connect(apiPort, '127.0.0.1', () => {
        const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
        for (let i = 0; i < request.rawHeaders.length; i += 2) {
          lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
        }
        upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
        if (head.length) upstream.write(head);
        upstream.pipe(socket);
        socket.pipe(upstream);
      });
      const end = () => {
        upstream.destroy();
        socket.destroy();
      };
      upstream.on('error', end);
      socket.on('error', end);
    });
  }
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    api,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await api?.close();
    },
  };
}

export type BundleSizes = {
  /** The scripts the page names, fetched before anything runs: runtime, shared chunk and entry. */
  readonly startKiB: number;
  readonly entryKiB: number;
  readonly allKiB: number;
  readonly chunks: number;
};

/** The paths of the scripts an export's page names itself (the entry and what it stands on). */
export function namedScripts(dist: string): Set<string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!));
}

/** Gzip -9 sizes of an export's scripts. */
export function bundleSizes(dist: string): BundleSizes {
  const dir = path.join(dist, '_expo/static/js/web');
  const named = new Set([...namedScripts(dist)].map((name) => path.basename(name)));
  const kib = (file: string) => gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length / 1024;
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const start = files.filter((name) => named.has(name));
  const entry = start.filter((name) => name.startsWith('index-'));
  const sum = (list: string[]) => list.reduce((total, name) => total + kib(name), 0);
  return { startKiB: sum(start), entryKiB: sum(entry), allKiB: sum(files), chunks: files.length };
}
