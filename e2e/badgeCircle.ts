import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { atRest, boxOf } from './harness';

/**
 * A digit badge's body (its `.body` test id) is drawn as a circle `diameter` across, holding
 * `digits` inside it, whatever their count.
 */
export async function assertBadgeCircle(
  what: string,
  body: Locator,
  diameter: number,
  digits: string,
): Promise<void> {
  await body.getByText(digits, { exact: true }).waitFor({ timeout: 30_000 });
  await body.scrollIntoViewIfNeeded();
  await atRest(body);
  const box = await boxOf(body);
  assert.deepEqual([box.width, box.height], [diameter, diameter], `${what}: ${box.width} × ${box.height}`);
  const radius = await body.evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
  assert.equal(radius, `${diameter / 2}px`, `${what}: rounded by ${radius}`);
  const text = await boxOf(body.getByText(digits, { exact: true }));
  assert.ok(
    text.x >= box.x && text.x + text.width <= box.x + box.width,
    `${what}: "${digits}" runs from ${text.x - box.x} to ${text.x + text.width - box.x} of ${diameter}`,
  );
}
