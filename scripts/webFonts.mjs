// The web build's Pretendard: the package's dynamic subsets (one small woff2 per unicode range, so a
// page fetches only the ranges its text uses), for the weights the theme draws, under public/fonts/
// with one style sheet. Each weight is a family of its own, as on phones (see src/core/theme/fonts.ts).
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// These must stay in step with QO_FONT_WEIGHTS in src/core/theme/fonts.ts.
const FACES = { 300: 'Light', 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold' };

const PACKAGE = 'node_modules/pretendard/dist/web/static';
const SUBSETS = `${PACKAGE}/woff2-dynamic-subset`;
const OUT = 'public/fonts';
const STYLE_SHEET = `${OUT}/pretendard.css`;

function readFaces() {
  const css = readFileSync(`${PACKAGE}/pretendard-dynamic-subset.css`, 'utf8');
  const faces = [];
  for (const block of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const body = block[1];
    const weight = Number(/font-weight:\s*(\d+)/.exec(body)?.[1]);
    const file = /url\(\.\/woff2-dynamic-subset\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!FACES[weight]) continue;
    if (!file || !range) throw new Error(`webFonts: unreadable @font-face in the package: ${body}`);
    faces.push({ family: `Pretendard-${FACES[weight]}`, file, range: range.trim() });
  }
  return faces;
}

export function ensureWebFonts() {
  const version = JSON.parse(readFileSync('node_modules/pretendard/package.json', 'utf8')).version;
  const stamp = `/* pretendard ${version}: ${Object.values(FACES).join(' ')} */`;
  if (existsSync(STYLE_SHEET) && readFileSync(STYLE_SHEET, 'utf8').startsWith(stamp)) return;
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(`${OUT}/pretendard`, { recursive: true });
  const faces = readFaces();
  const rules = faces.map(({ family, file, range }) => {
    copyFileSync(path.join(SUBSETS, file), path.join(OUT, 'pretendard', file));
    // One face answers for every weight of its family, so a style that also sets a weight is
    // never bolded a second time by the browser. Text drawn before its range arrives swaps to it.
    return `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;src:url(/fonts/pretendard/${file}) format('woff2');unicode-range:${range}}`;
  });
  writeFileSync(STYLE_SHEET, `${stamp}\n${rules.join('\n')}\n`);
  console.log(`webFonts: ${faces.length} subsets of ${Object.keys(FACES).length} weights in ${OUT}`);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureWebFonts();
