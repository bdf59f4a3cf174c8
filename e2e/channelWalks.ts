import type { Locator, Page } from 'playwright-core';

import { atRest, settled, storeSignedInTokens } from './harness';

/** Signs in as `email` and opens the channel page of `cid`. */
export async function openChannel(page: Page, siteUrl: string, email: string, cid: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${siteUrl}/chat/${encodeURIComponent(cid)}`);
  await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
}

/** Taps "입장하기" until the landing has been read to its end and the next page shows. */
export async function tapEnterUntil(page: Page, next: string): Promise<void> {
  const shown = page.getByText(next, { exact: true });
  for (let taps = 0; taps < 8 && !(await shown.isVisible()); taps += 1) {
    await page.getByText('입장하기', { exact: true }).click({ timeout: 30_000 });
    // A tap either opens the next page or scrolls the landing on; the next tap reads where the
    // scroll stopped.
    await Promise.race([shown.waitFor({ timeout: 30_000 }), atRest(page.locator('body'))]);
  }
  await shown.waitFor({ timeout: 30_000 });
}

type ChatServerRecords = {
  channels: { values(): Iterable<{ cid: string; name?: string | null }> };
  members: readonly { cid: string; userId: number }[];
};

/** Confirms the anonymous-profile guide a class channel greets the student with. */
export async function passAnonymousGuide(page: Page): Promise<void> {
  await page.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
  await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
}

/** The cid of the class channel "자료구조 (01분반)" the student (user 1) is in. */
export function studentClassCid(server: ChatServerRecords): string {
  const found = [...server.channels.values()].find(
    (channel) =>
      channel.name === '자료구조 (01분반)' &&
      server.members.some((member) => member.cid === channel.cid && member.userId === 1),
  );
  if (!found) throw new Error('the class channel is seeded');
  return found.cid;
}

/**
 * Wheels the message list by `dy` pixels, `times` times. Each step waits until the page has drawn
 * twice, so the list renders the rows it passes even when the machine is slow.
 */
export async function scrollList(page: Page, list: Locator, dy: number, times: number): Promise<void> {
  await list.hover();
  for (let step = 0; step < times; step++) {
    await page.mouse.wheel(0, dy);
    await atRest(list);
    await settled(page);
  }
}

/**
 * Wheels the list in small steps until `target` lies wholly inside it, so a tap lands on it. Playwright's
 * own scroll into view also scrolls the list's clipping (overflow hidden) wrappers, which shifts the rows
 * under a virtualised list that does not know, and the target leaves the page.
 */
export async function wheelIntoList(page: Page, list: Locator, target: Locator): Promise<void> {
  for (let step = 0; step < 20; step++) {
    const [outer, inner] = await Promise.all([list.boundingBox(), target.boundingBox()]);
    if (!outer || !inner) throw new Error('the list or its row is not on the page');
    if (inner.y < outer.y) await scrollList(page, list, Math.max(-200, inner.y - outer.y - 20), 1);
    else if (inner.y + inner.height > outer.y + outer.height)
      await scrollList(page, list, Math.min(200, inner.y + inner.height - outer.y - outer.height + 20), 1);
    else return;
  }
  throw new Error('the row did not come wholly into the list');
}

/**
 * Whether `target` is drawn inside the list's box. Being in the page is not enough: a virtualised list
 * mounts rows past its edges, and while it first settles on its starting place those can be far off.
 */
async function shownInList(list: Locator, target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  // A row recycled between the two looks answers no box rather than holding the walk.
  const [outer, inner] = await Promise.all([
    list.boundingBox(),
    target.boundingBox({ timeout: 1_000 }).catch(() => null),
  ]);
  return (
    outer !== null && inner !== null && inner.y + inner.height > outer.y && inner.y < outer.y + outer.height
  );
}

/** The scroll offset of the list's scrolling element (the list or the first scrolling element in it). */
async function scrollOffset(list: Locator): Promise<number> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
  return list.evaluate((root) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    return scroller ? scroller.scrollTop : 0;
  });
}

/**
 * Wheels the list by `dy` a step at a time until the element shows. Bounded by time, not steps.
 * A fast wheel can pass a row before the list draws it: once the list stops moving (its end), the
 * walk turns back in half steps.
 */
export async function scrollListUntil(page: Page, list: Locator, target: Locator, dy: number): Promise<void> {
  const deadline = Date.now() + 90_000;
  let step = dy;
  let last = Number.NaN;
  let still = 0;
  while (Date.now() < deadline) {
    if (await shownInList(list, target)) {
      // Pages still coming in may move it: let it come to rest and look again.
      await atRest(target, 300).catch(() => undefined);
      if (await shownInList(list, target)) return;
    }
    await scrollList(page, list, step, 1);
    const offset = await scrollOffset(list);
    still = offset === last ? still + 1 : 0;
    last = offset;
    if (still >= 3) {
      step = -Math.sign(step) * Math.max(100, Math.abs(step) / 2);
      still = 0;
    }
  }
  await target.waitFor({ timeout: 5_000 });
}
