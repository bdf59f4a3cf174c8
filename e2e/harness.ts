import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

const DIST = path.resolve(__dirname, '../dist');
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

/** Serves the web export; unknown paths get index.html so app links load the app. */
export async function serveDist(): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('dist/ is missing: run npm run export:web');
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(DIST, path.normalize(pathname));
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(DIST, 'index.html');
    }
    response.setHeader('content-type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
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

/** Opens a phone-sized page, runs the steps, and keeps a screenshot when they fail. */
export async function withPage(
  browser: Browser,
  name: string,
  steps: (page: Page) => Promise<void>,
  options: { colorScheme?: 'light' | 'dark' } = {},
): Promise<void> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    colorScheme: options.colorScheme ?? 'light',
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
