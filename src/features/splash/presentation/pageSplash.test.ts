/*
 * Holds the static web page and the app to the same splash by reading public/index.html as text
 * and comparing its markup, styles and script with the app's own constants. The logo, colours,
 * stored theme key, fade time and curve are each picked out by pattern, so a change on either side
 * fails here. A second group checks that a fade resumed midway follows the full curve.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Easing } from 'react-native';

import { preferenceKeyOf } from '@/core/theme/appThemeSwitcher';
import { DARK_THEME_ID } from '@/core/theme/qoThemeController';
import { darkSemanticColorScheme, lightSemanticColorScheme } from '@/core/theme/semantics';
import { fadeFrom } from '@/utils/FadeIn';

import { START_APP_IMAGES, APP_IMAGE_ASPECT_RATIOS } from '../../../../assets/images/appImages';
import { PAGE_SPLASH_MARK, SPLASH_FADE_MS } from './pageSplash';

const LOGO = 'assets/images/logo/in_logo_color.png';
const page = readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');
/**
 * The match stops at the first closing svg tag. Where nothing matches, the empty string makes the
 * later expectations fail instead of the file failing to load.
 */
const splash = /<div id="page-splash"[\s\S]*?<\/svg>/.exec(page)?.[0] ?? '';
const style = /<style id="boot-splash">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
/** The declarations of one rule of the page's splash style, by its selector. */
const rule = (selector: string) =>
  new RegExp(`(?:^|\\}|\\n)\\s*${selector.replace(/[.]/g, '\\.')}\\s*\\{([^}]*)\\}`).exec(style)?.[1] ?? '';

const paths = (svg: string) => [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
const openingTag = (svg: string) => /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';

// The page paints the splash before any script; the app's splash then draws over it. Where they
// differ, the logo jumps or changes colour on every cold start of the web build.
describe("the page's own splash", () => {
  it('draws the wordmark of the app splash, in its colour and box', () => {
    const art = START_APP_IMAGES[LOGO]!;
    const drawn = /<svg[\s\S]*<\/svg>/.exec(splash)?.[0] ?? '';
    expect(paths(drawn)).toEqual(paths(art.svg));
    // Two empty lists would also be equal, so this proves that paths were found at all.
    expect(paths(drawn).length).toBeGreaterThan(0);
    // The check runs one way: each attribute of the app's svg tag must be on the page's tag, which
    // may carry more.
    for (const attribute of openingTag(art.svg).match(/[\w-]+="[^"]*"/g) ?? []) {
      expect(openingTag(drawn)).toContain(attribute);
    }
    expect(drawn).toContain(`color="${art.color}"`);
    // The same height SplashScreen gives its AppImage; the width follows from the aspect ratio.
    const height = 60;
    expect(splash).toContain(`width: ${height * APP_IMAGE_ASPECT_RATIOS[LOGO]!}px; height: ${height}px`);
    expect(splash).toContain('data-testid="splash-screen"');
  });

  it('takes the page colour of the theme the app restores', () => {
    expect(rule('.boot-splash-page').toLowerCase()).toContain(
      `background-color: ${lightSemanticColorScheme.background.toLowerCase()};`,
    );
    expect(rule('html.dark .boot-splash-page').toLowerCase()).toContain(
      `background-color: ${darkSemanticColorScheme.background.toLowerCase()};`,
    );
    // The page's script must read the same storage key and compare it with the same theme id as
    // the app, or the splash would start in the wrong colours.
    expect(page).toContain(
      `localStorage.getItem('preferences:${preferenceKeyOf('default')}') === '${DARK_THEME_ID}'`,
    );
  });

  it("fades the logo over the app's time, on the app's curve, and marks when it began", () => {
    const fade = /animation: boot-splash-fade (\d+)ms cubic-bezier\(([^)]+)\) both;/.exec(
      rule('.boot-splash-fade'),
    );
    expect(Number(fade?.[1])).toBe(SPLASH_FADE_MS);
    const [x1, y1, x2, y2] = (fade?.[2] ?? '').split(',').map(Number) as [number, number, number, number];
    const css = Easing.bezier(x1, y1, x2, y2);
    // The curves are compared by value at five points, each within 0.0005, because the page holds
    // its curve as CSS numbers and the app as a function.
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(css(t)).toBeCloseTo(fadeFrom(0).easing(t), 3);
    expect(page).toContain(`performance.mark('${PAGE_SPLASH_MARK}')`);
  });
});

describe('fadeFrom', () => {
  it.each([0.2, 0.5, 0.9])('from %p of the time on, stays on the whole fade curve', (progress) => {
    const whole = fadeFrom(0);
    const rest = fadeFrom(progress);
    expect(rest.opacity).toBeCloseTo(whole.easing(progress), 6);
    // The rest of the fade is scaled into the opacity still missing. With progress 0.5 and t 0.6,
    // the result must equal the whole curve at 0.5 + 0.6 × 0.5 = 0.8.
    for (const t of [0, 0.3, 0.6, 1]) {
      const opacity = rest.opacity + rest.easing(t) * (1 - rest.opacity);
      expect(opacity).toBeCloseTo(whole.easing(progress + t * (1 - progress)), 6);
    }
  });
});
