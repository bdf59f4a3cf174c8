// Reading server HTML of 50, 100 and 200 KB made of tags that never close: the content widget's
// parse and picture-address reading, and the plain-text reading of list cards. Linear shows as about
// 2× per doubling; the patterns they replace took seconds at 200 KB (≈4.7 s for "<img ", ≈9.4 s for
// "<a ") and grew about 4× per doubling.
// Run with `npx tsx bench/hostileHtml.bench.ts`.
import { sanitizeHtml } from '../src/utils/html';
import { parseHtmlString } from '../src/utils/parseHtmlString';
import { pictureAddresses } from '../src/widgets/ui/content/pictureTree';

const SIZES = [50_000, 100_000, 200_000];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARM_UP_ROUNDS = 3;
const PIECES = ['<img ', '<a ', '<img src="x', '<!--', '<p><b>'];

function medianMs(run: () => unknown): number {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) run();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

for (const piece of PIECES) {
  const row: string[] = [];
  for (const size of SIZES) {
    const html = piece.repeat(Math.ceil(size / piece.length));
    const pictures = medianMs(() => pictureAddresses(sanitizeHtml(html)));
    const text = medianMs(() => parseHtmlString(html));
    row.push(`${size / 1000} KB: ${pictures.toFixed(1)} / ${text.toFixed(1)} ms`);
  }
  console.log(`${JSON.stringify(piece)} runs (pictures / text): ${row.join(', ')}`);
}
