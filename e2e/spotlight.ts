import type { Page } from 'playwright-core';

/**
 * Taps the middle of a spotlighted element once the spotlight's overlay lies over it, which takes
 * that tap and ends the highlight: the overlay starts a frame after the element shows, and a tap
 * before that reaches the element itself. A click unless `by` says a touch (the page's context
 * must have a touch screen).
 */
export async function tapSpotlight(
  page: Page,
  spotlighted: string,
  by: 'click' | 'touch' = 'click',
): Promise<void> {
  const spot = page.getByTestId(spotlighted);
  const box = (await spot.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.waitForFunction(
    ({ id, x, y }) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      const top = document.elementFromPoint(x, y);
      return target !== null && top !== null && !target.contains(top);
    },
    { id: spotlighted, ...middle },
  );
  if (by === 'touch') await page.touchscreen.tap(middle.x, middle.y);
  else await page.mouse.click(middle.x, middle.y);
}
