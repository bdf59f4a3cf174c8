// The web build's views and texts against react-native-web's own: rows of a chat-like list (made
// styles, a test id, a handler, a text) drawn into a DOM and drawn again for other items, the work
// a list does when its cells show other rows. In jsdom, so only the relative figure says anything.
// Run with `npx tsx bench/webElements.bench.ts`.
import { register } from 'node:module';

import { JSDOM } from 'jsdom';

// The package's modules as CommonJS: its ES modules do not load in Node (one imports a CommonJS
// default as a function).
register(
  'data:text/javascript,' +
    encodeURIComponent(`export async function resolve(specifier, context, next) {
      const cjs = specifier.replace(/^react-native-web\\/dist\\/(?!cjs\\/)/, 'react-native-web/dist/cjs/');
      if (cjs === specifier) return next(specifier, context);
      return next(cjs.endsWith('.js') ? cjs : cjs + '/index.js', context).catch(() => next(cjs + '.js', context));
    }`),
);

const ROWS = 300;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  navigator: dom.window.navigator,
  HTMLElement: dom.window.HTMLElement,
  Element: dom.window.Element,
  Node: dom.window.Node,
  ShadowRoot: dom.window.ShadowRoot,
  CSSStyleSheet: dom.window.CSSStyleSheet,
  getComputedStyle: dom.window.getComputedStyle,
  // Nothing here is laid out.
  ResizeObserver: class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
  requestAnimationFrame: (run: FrameRequestCallback) => setTimeout(() => run(performance.now()), 0),
  IS_REACT_ACT_ENVIRONMENT: true,
});

type Drawn = { View: import('react').ElementType; Text: import('react').ElementType };

async function main() {
  const React = await import('react');
  const { act } = React;
  const { createRoot } = await import('react-dom/client');
  const StyleSheet = (await import('react-native-web/dist/exports/StyleSheet')).default;
  const theirs: Drawn = {
    View: (await import('react-native-web/dist/exports/View')).default,
    Text: (await import('react-native-web/dist/exports/Text')).default,
  };
  const ours: Drawn = {
    View: (await import('../src/platform/react-native-web/View')).default,
    Text: (await import('../src/platform/react-native-web/Text')).default,
  };
  const styles = StyleSheet.create({
    row: { flexDirection: 'row', paddingHorizontal: 8 },
    column: { alignItems: 'flex-start', flexShrink: 1 },
    bubble: { borderRadius: 15, overflow: 'hidden', backgroundColor: '#eee' },
    padded: { paddingHorizontal: 16, paddingVertical: 12 },
    name: { fontSize: 12, marginBottom: 8 },
    time: { fontSize: 10 },
  });
  const h = React.createElement;
  const onPress = () => undefined;
  const rows = (kit: Drawn, offset: number) =>
    Array.from({ length: ROWS }, (_, index) => {
      const id = offset + index;
      const { View, Text } = kit;
      return h(
        View,
        { key: index, testID: `row.${id}`, style: [styles.row, null] },
        h(View, { style: { width: 40, height: 40 } }),
        h(
          View,
          { style: styles.column },
          h(Text, { style: styles.name }, `이름 ${id % 7}`),
          h(
            View,
            { testID: `row.${id}.bubble`, style: styles.bubble, onClick: onPress },
            h(View, { style: styles.padded }, h(Text, null, `메시지 ${id}`)),
          ),
          h(View, { style: [styles.row, { marginTop: 4 }] }, h(Text, { style: styles.time }, '오후 3:05')),
        ),
      );
    });

  const time = (kit: Drawn) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const took: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const started = performance.now();
      act(() => root.render(h(React.Fragment, null, rows(kit, round * ROWS))));
      took.push(performance.now() - started);
    }
    act(() => root.unmount());
    container.remove();
    // The first round mounts; the rest draw the same elements for other rows.
    return took.slice(1).sort((a, b) => a - b)[Math.floor((took.length - 1) / 2)]!;
  };

  for (const [name, kit] of [
    ['the package', theirs],
    ['ours', ours],
    ['the package', theirs],
    ['ours', ours],
  ] as const) {
    console.log(`${name}: ${time(kit).toFixed(1)} ms per ${ROWS} rows drawn again (median of ${ROUNDS - 1})`);
  }
}

void main();
