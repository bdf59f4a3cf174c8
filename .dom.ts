/*
 * Measures the layout of the built app's home screen at phone size and prints it as an indented
 * outline. It serves the build from `dist` with a local API, signs a student in, opens the page,
 * and lets the browser itself walk the DOM and hand back one string. Everything runs in sequence
 * on one page, and the browser closes before the site it was loading from.
 */
import path from 'node:path';
import { launchBrowser, PHONE_VIEWPORT, storeSignedInTokens } from './e2e/harness';
import { serveBenchSite } from './bench/coldStartSite';
async function main() {
  const site = await serveBenchSite(path.resolve('dist'), { api: true, latencyMs: 60 });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  // The address is known only once the site is up, and it has to be in the environment before the
  // next call so that whatever reads it from there on gets this run's server.
  process.env.E2E_API_URL = site.url;
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(site.url);
  await page.waitForSelector('[data-testid="bottom-navigation"]', { timeout: 60000 });
  // The navigation bar can appear before the home content has settled, so the positions are read a
  // moment later.
  await page.waitForTimeout(1500);
  // The function travels as text and runs in the page, which is why the line break is written with
  // two backslashes: the outer template turns it into the one the page's code needs. An element is
  // listed only with 20 or more descendants and at depth 0 to 8, so one with 19 ends its branch;
  // nothing under it could reach 20 either. Tops and lefts are relative to the viewport, in
  // rounded CSS pixels. The scroll element must exist by now, because the walk calls methods on it
  // without a null check.
  const r = await page.evaluate(`(() => {
    const out = [];
    function walk(el, depth) {
      const n = el.querySelectorAll('*').length;
      if (n < 20 || depth > 8) return;
      const b = el.getBoundingClientRect();
      const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      out.push('  '.repeat(depth) + id + ' ' + n + ' top=' + Math.round(b.top) + ' h=' + Math.round(b.height) + ' left=' + Math.round(b.left));
      for (const c of el.children) walk(c, depth + 1);
    }
    walk(document.querySelector('[data-testid="HomeScreen.scroll"]'), 0);
    return out.join('\\n');
  })()`);
  console.log(r);

  await browser.close();
  await site.close();
}
void main();
