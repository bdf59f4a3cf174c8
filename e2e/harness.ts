import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import {
  LOCAL_API_EXACT_PATHS,
  LOCAL_API_PATH_PREFIXES,
  startLocalApi,
  type LocalApi,
  type LocalApiOptions,
} from '../local-api/server';

// BENCH_APP_DIST serves another export (a copy of an earlier dist, for a before/after).
const DIST = path.resolve(process.env.BENCH_APP_DIST ?? path.resolve(__dirname, '../dist'));
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export type Site = {
  /** The page origin; the app's API calls go to this same origin. */
  readonly url: string;
  /** This file's own local API server (its state can be read and changed directly). */
  readonly api: LocalApi;
  /** Puts the API server back to its seeds. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

function isApiPath(pathname: string): boolean {
  return LOCAL_API_PATH_PREFIXES.some(
    (prefix) =>
      pathname === prefix || (!LOCAL_API_EXACT_PATHS.has(prefix) && pathname.startsWith(`${prefix}/`)),
  );
}

/**
 * Serves the web export together with a local API server of this test file's own, on one origin:
 * the export is built to call its own origin, and API paths are passed on to the API server. So every
 * test file has its own seeded world and the files can run in parallel.
 */
export async function serveDist(options: LocalApiOptions = {}): Promise<Site> {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run npm run export:web');
  const api = await startLocalApi({ quiet: true, ...options, port: 0 });
  const apiPort = Number(new URL(api.url).port);
  // Requests whose page went away (a closed tab, a test's browser context closed at its end) while
  // the API server still worked on them: a reset waits for them, so none of a test's writes lands
  // in the next test's seeded world.
  const orphans = new Set<Promise<void>>();
  const server: Server = createServer((request, response) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (isApiPath(pathname)) {
      let answered: IncomingMessage | null = null;
      const upstream = httpRequest(
        {
          host: '127.0.0.1',
          port: apiPort,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (answer) => {
          answered = answer;
          if (response.destroyed) {
            answer.resume();
            return;
          }
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', () => response.destroy());
      // A page that goes away (a reload, a closed tab) ends a stream it asked for (the push
      // stream) upstream too, so none outlives its page; a request the server has in full runs to
      // its end, as the server would go on with it anyway, and a reset waits for it.
      response.on('close', () => {
        if (response.writableFinished) return;
        const stream = (request.headers.accept ?? '').includes('text/event-stream');
        if (stream || !request.complete) {
          upstream.destroy();
          return;
        }
        const ended = new Promise<void>((resolve) => upstream.once('close', resolve));
        orphans.add(ended);
        void ended.then(() => orphans.delete(ended));
        // What came of it is read to its end, for nobody.
        answered?.resume();
      });
      request.pipe(upstream);
      return;
    }
    let file = path.join(DIST, path.normalize(pathname));
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(DIST, 'index.html');
    }
    response.setHeader('content-type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(response);
  });
  // WebSockets (the chat socket) go through as raw streams.
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const upstream = connect(apiPort, '127.0.0.1', () => {
      const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
      for (let i = 0; i < request.rawHeaders.length; i += 2)
        lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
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
    upstream.on('close', end);
    socket.on('close', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  // Helpers below (sign-in, codes) and older tests read the API address from here.
  process.env.E2E_API_URL = url;
  return {
    url,
    api,
    reset: async () => {
      // The local server answers at once; the bound is for a request that would never end.
      let giveUp: NodeJS.Timeout | undefined;
      await Promise.race([
        Promise.all(orphans),
        new Promise((resolve) => (giveUp = setTimeout(resolve, 10_000))),
      ]);
      clearTimeout(giveUp);
      await graphql(url, 'mutation { localReset }');
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await api.close();
    },
  };
}

/**
 * A clock for the local server (its state's or its chat socket's) that a walk can hold still: the
 * real one unless held, and on release a second past where it stood, so what the held moment
 * counted is over.
 */
export function holdableClock() {
  let offset = 0;
  let heldAt: number | null = null;
  return {
    now: () => heldAt ?? Date.now() + offset,
    hold: () => void (heldAt = Date.now() + offset),
    release: () => {
      if (heldAt === null) return;
      offset = Math.max(offset, heldAt + 1_000 - Date.now());
      heldAt = null;
    },
    /** Moves it on at once, held or not: what a second counted is over, without waiting for it. */
    advance: (ms: number) => {
      offset += ms;
      if (heldAt !== null) heldAt += ms;
    },
  };
}

/** One GraphQL request to a local API server, failing on any error in the answer. */
export async function graphql<T = Record<string, unknown>>(
  baseUrl: string,
  query: string,
  variables: Record<string, unknown> = {},
  accessToken?: string,
): Promise<T> {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length || !body.data)
    throw new Error(`${query.slice(0, 60)}…: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** A seeded account's access token from a local API server, for requests made as that user. */
export async function accessTokenOf(
  baseUrl: string,
  email: string,
  password = 'pasol1234!',
): Promise<string> {
  const { login } = await graphql<{ login: { token: string } }>(
    baseUrl,
    'mutation($data: LoginInput!) { login(data: $data) { token } }',
    { data: { email, password } },
  );
  return login.token;
}

/** Chromium from a setting or from PATH; tests never download a browser of their own. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export type Box = { x: number; y: number; width: number; height: number };

/** Where the element is drawn on the page; it must be laid out. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return box;
}

/** Opens a phone-sized page, runs the steps, and keeps a screenshot when they fail. */
export async function withPage(
  browser: Browser,
  name: string,
  steps: (page: Page) => Promise<void>,
  options: { colorScheme?: 'light' | 'dark'; hasTouch?: boolean } = {},
): Promise<void> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: options.hasTouch ?? false,
  });
  const page = await context.newPage();
  try {
    await steps(page);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    console.error(`screenshot kept: ${file}`);
    throw error;
  } finally {
    await context.close();
  }
}

/** Signs in through the local API and leaves the pair where the web build keeps it, before the app loads. */
export async function storeSignedInTokens(page: Page, email: string, password = 'pasol1234!'): Promise<void> {
  const response = await fetch(`${process.env.E2E_API_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation login($data: LoginInput!) { login(data: $data) { token refreshToken } }',
      variables: { data: { email, password } },
    }),
  });
  const body = (await response.json()) as { data?: { login?: { token: string; refreshToken: string } } };
  const login = body.data?.login;
  if (!login) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(body)}`);
  await page.addInitScript(
    ([access, refresh]) => {
      window.sessionStorage.setItem('secure:ACCESS_TOKEN', access);
      window.sessionStorage.setItem('secure:REFRESH_TOKEN', refresh);
    },
    [login.token, login.refreshToken] as const,
  );
}

type Point = { x: number; y: number };

/**
 * Drags the mouse from one point to another in even steps. Each event carries its own time, one
 * frame after the last, so a gesture's speed at release (which decides whether a pager moves on
 * or springs back) is the same however busy the machine is.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', at: Point, step: number) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  try {
    await send('mousePressed', from, 0);
    for (let step = 1; step <= steps; step++) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await send('mouseMoved', at, step);
    }
    await send('mouseReleased', to, steps + 1);
  } finally {
    await session.detach();
  }
}

/**
 * Holds the mouse on `target` until `shown` appears, as a finger stays down until the menu opens, and
 * lets go; a fixed hold only guesses the press timer on a loaded machine. On failure it names what was
 * under the finger, so a layer covering the target is told apart from a press that never fired.
 */
export async function holdUntilShown(page: Page, target: Locator, shown: Locator): Promise<void> {
  // The press timer runs late in a page that is not in front.
  await page.bringToFront();
  await target.waitFor({ timeout: 30_000 });
  // A page brought back to the front finishes the layout it held while hidden (a list settling
  // on its newest message): the finger goes where the target rests, not where it was passing.
  await atRest(target);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await shown.waitFor({ timeout: 10_000 });
  } catch (error) {
    const under = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px!, py!)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [x, y],
    );
    throw new Error(`held on ${String(under)} and nothing opened: ${String(error)}`);
  } finally {
    await page.mouse.up();
  }
}

/** Polls state outside the page (the API server's) until `ok` holds, and returns the value read. */
export async function until<T>(
  what: string,
  read: () => T | Promise<T>,
  ok: (value: T) => boolean,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until a page of a step flow has slid in: its left edge stands at the screen's. The flow's
 * pages are all drawn from the start, side by side, so a page being there says nothing. A press on
 * the flow's button waits for `stepEnded` as well: the slide's last frames move it by less than a
 * point.
 */
export async function slidIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1;
    },
    testId,
    { timeout: 15_000 },
  );
}

/**
 * A step flow takes no press while a step runs (its next page sliding in); its button shows a
 * spinner meanwhile, which leaves once the step has ended. Waits for that.
 */
export async function stepEnded(page: Page): Promise<void> {
  await page
    .getByTestId('PageableBottomButtonContainer.spinner')
    .waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Waits until `target` has come to rest: its box has not moved and nothing on the page has scrolled
 * for `quietMs`. A scroll view reports where it stopped 100 ms after its last scroll event, so past
 * that the app has taken in a slide's or a wheel's end and takes taps on what it shows. The quiet is
 * counted in drawn frames as well as in time: a page that stalls mid-slide draws no frame meanwhile,
 * and the time alone would take the stall for rest.
 */
export async function atRest(target: Locator, quietMs = 150, timeoutMs = 15_000): Promise<void> {
  await target.waitFor({ timeout: timeoutMs });
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  await target.evaluate(
    (node, [quiet, limit]) =>
      new Promise<void>((done, fail) => {
        const seen = { at: '', since: performance.now(), frames: 0 };
        const frames = Math.ceil(quiet! / 17);
        const listening = new AbortController();
        document.addEventListener(
          'scroll',
          () => void Object.assign(seen, { since: performance.now(), frames: 0 }),
          {
            capture: true,
            signal: listening.signal,
          },
        );
        const end = performance.now() + limit!;
        const frame: (() => void)[] = [];
        frame.push(() => {
          const box = node.getBoundingClientRect();
          const at = `${box.x},${box.y},${box.width},${box.height}`;
          const now = performance.now();
          if (at !== seen.at) Object.assign(seen, { at, since: now, frames: 0 });
          else seen.frames += 1;
          const rested = now - seen.since >= quiet! && seen.frames >= frames;
          if (!rested && now <= end) {
            requestAnimationFrame(frame[0]!);
            return;
          }
          listening.abort();
          if (rested) done();
          else fail(new Error(`still moving at ${at}`));
        });
        requestAnimationFrame(frame[0]!);
      }),
    [quietMs, timeoutMs] as const,
  );
}

/**
 * Before a screenshot: waits until the page has not changed (no element added, restyled or scrolled,
 * no finite animation running) for a few frames, so fades and slides are over. A screen with a
 * running clock never rests: after `timeoutMs` the picture is taken as it is.
 */
export async function pageAtRest(page: Page, timeoutMs = 1_000): Promise<void> {
  // A page that navigates meanwhile ends the wait: the picture shows where it went.
  await page
    .evaluate(
      (limit) =>
        new Promise<void>((done) => {
          const seen = { since: performance.now() };
          const observer = new MutationObserver(() => void (seen.since = performance.now()));
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          const listening = new AbortController();
          document.addEventListener('scroll', () => void (seen.since = performance.now()), {
            capture: true,
            signal: listening.signal,
          });
          const end = performance.now() + limit;
          const timer = setInterval(() => {
            const now = performance.now();
            const animating = document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
              );
            if (!(now > end || (now - seen.since >= 100 && !animating))) return;
            clearInterval(timer);
            observer.disconnect();
            listening.abort();
            done();
          }, 16);
        }),
      timeoutMs,
    )
    .catch(() => undefined);
}

/**
 * Waits until the page has drawn twice and then had a quiet moment: what the app starts on a later
 * frame has run (a list on a slow machine renders and measures the rows it scrolled to only some
 * frames after the scroll; the main layout starts its push handlers on the frame after it drew).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 2_000 })),
        ),
      ),
  );
}

/** Waits until a picture inside `scope` has loaded; false when none does. */
export async function pictureDrawn(page: Page, scope: Locator): Promise<boolean> {
  await scope.waitFor({ timeout: 30_000 });
  return page
    .waitForFunction(
      (node) => [...node!.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      await scope.elementHandle(),
      { timeout: 15_000 },
    )
    .then(() => true)
    .catch(() => false);
}

/**
 * Has the page keep the addresses it opens outside the app (a link's, through window.open) instead
 * of opening them; `openedUrls` reads them. Call before the page loads.
 */
export async function keepOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = function (url) {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses the page opened outside the app, once there are `count` of them. */
export async function openedUrls(page: Page, count: number): Promise<string[]> {
  const kept = await page.waitForFunction((expected) => {
    const opened = (window as unknown as { openedUrls: string[] }).openedUrls;
    return opened.length === expected ? opened : null;
  }, count);
  return (await kept.jsonValue()) as string[];
}
