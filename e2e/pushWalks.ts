import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accessTokenOf, graphql, settled, storeSignedInTokens } from './harness';

export type PushData = Readonly<{ title: string; body: string; internalAppLink?: string }>;

/** Sends a push to every device of `email`, which must be this browser's alone; its message id. */
export async function sendPush(siteUrl: string, email: string, data: PushData): Promise<string> {
  const { localSendPush } = await graphql<{ localSendPush: string[] }>(
    siteUrl,
    'mutation($e: String!, $d: JSON!) { localSendPush(email: $e, data: $d) }',
    { e: email, d: data },
  );
  assert.equal(localSendPush.length, 1, 'the push reached this browser only');
  return localSendPush[0]!;
}

// Given as text: the test runner's transform would wrap named functions in a helper the page lacks.
const STREAMS_KEPT = `(() => {
  const streams = [];
  window.EventSource = new Proxy(window.EventSource, {
    construct(target, args) {
      const source = new target(...args);
      streams.push(source);
      return source;
    },
  });
  window.pushStreamOpen = () => streams.some((source) => source.readyState === EventSource.OPEN);
})();`;

/**
 * Opens `location` signed in as `email`, on a page that may show notifications, and registers the
 * browser's push token for the account (as a sign-in through the form does), once the main layout
 * beneath has started its push handlers: they open the push stream.
 */
export async function openForPushes(
  page: Page,
  siteUrl: string,
  email: string,
  location: string,
): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: siteUrl });
  await page.addInitScript({ content: STREAMS_KEPT });
  await storeSignedInTokens(page, email);
  await page.goto(`${siteUrl}${location}`);
  await page.waitForFunction(
    () => (window as unknown as { pushStreamOpen: () => boolean }).pushStreamOpen(),
    null,
    {
      timeout: 30_000,
    },
  );
  const token = await page.evaluate(() => window.localStorage.getItem('push:deviceToken'));
  assert.ok(token, 'the browser keeps its push token');
  await graphql(
    siteUrl,
    'mutation($t: String!) { createDeviceToken(token: $t, turnedOn: true) }',
    { t: token },
    await accessTokenOf(siteUrl, email),
  );
  await settled(page);
}
