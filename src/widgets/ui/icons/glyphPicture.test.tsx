/**
 * @jest-environment jsdom
 */
import { act, createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import type { GlyphPicture } from './glyphTypes';

type GlyphProps = { glyph: GlyphPicture; size: number; color: string };

// The phones' form drawn with the svg package's web elements, as the web drew glyphs before.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The native variant would otherwise need native views; with the web elements in place, react-dom
// can render it to markup.
jest.mock('react-native-svg', () => jest.requireActual('react-native-svg/lib/commonjs/elements.web'));

/**
 * The file extensions are spelled out so that each view comes from its own file, whichever variant
 * the resolver would prefer for the bare path.
 */
const { GlyphPictureView } = jest.requireActual<typeof import('./glyphPicture')>('./glyphPicture.tsx');
const { GlyphPictureView: PackageGlyphPictureView } =
  jest.requireActual<typeof import('./glyphPicture.native')>('./glyphPicture.native.tsx');

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each call uses a fresh root with the same ID prefix. The markup has to be read before
 * unmounting, which empties the host.
 */
function drawn(view: ComponentType<GlyphProps>, glyph: GlyphPicture, color: string): string {
  const host = document.createElement('div');
  const root = createRoot(host, { identifierPrefix: 'same' });
  act(() => root.render(createElement(view, { glyph, size: 20, color })));
  const markup = host.innerHTML;
  act(() => root.unmount());
  return markup;
}

/** The elements and their attributes in a fixed order, each mask's id named by its place. */
function canonical(markup: string): string {
  // Parsing the markup again evens out differences in how it was written, leaving only elements
  // and attributes to compare.
  const host = document.createElement('div');
  host.innerHTML = markup;
  const ids = [...host.querySelectorAll('[id]')].map((element) => element.id);
  // Every occurrence is replaced, so a reference follows its mask: the first ID in the document
  // becomes `mask0` both in the `id` attribute and inside `url(#…)`.
  const named = (value: string) =>
    ids.reduce((text, id, index) => text.split(id).join(`mask${index}`), value);
  const write = (element: Element): string => {
    const attributes = [...element.attributes]
      .map((attribute) => `${attribute.name}="${named(attribute.value)}"`)
      .sort()
      .join(' ');
    // Only child elements are walked, so text would go unnoticed; the glyph fixtures contain none.
    return `<${element.tagName} ${attributes}>${[...element.children].map(write).join('')}</${element.tagName}>`;
  };
  return [...host.children].map(write).join('');
}

const line: GlyphPicture = { data: { node: [['path', { d: 'm9 18 6-6-6-6', key: 'a' }]] } };
/**
 * The cases cover the separate drawing paths: no paint list at all, a list shorter than its nodes
 * (two paints for three nodes, so the rectangle lies past its end), and a cut that needs a mask.
 */
const glyphs: [string, GlyphPicture][] = [
  ['a line', line],
  [
    'filled parts, a dot in the stroke colour and a thinner stroke',
    {
      data: {
        node: [
          ['circle', { cx: '12', cy: '12', r: '10', key: 'a' }],
          ['path', { d: 'M12 8h.01', fill: 'currentColor', key: 'b' }],
          ['rect', { x: '3', y: '4', width: '18', height: '18', rx: '2', key: 'c' }],
        ],
      },
      paint: ['fill', 'line'],
      strokeWidth: 1.5,
    },
  ],
  [
    'a part cut out of the filled ones',
    {
      data: {
        node: [
          ['circle', { cx: '12', cy: '12', r: '10', key: 'a' }],
          ['path', { d: 'm9 12 2 2 4-4', key: 'b' }],
        ],
      },
      paint: ['fill', 'cut'],
    },
  ],
];

describe('a glyph on the web', () => {
  it.each(glyphs)('draws the same markup as the svg package: %s', (_name, glyph) => {
    const mine = drawn(GlyphPictureView, glyph, '#767676');
    expect(canonical(mine)).toBe(canonical(drawn(PackageGlyphPictureView, glyph, '#767676')));
    // This looks at the raw string, because the canonical form sorts attributes and would hide a
    // change in their order.
    expect(mine).toContain('<svg width="20" height="20" viewBox="0 0 24 24"');
  });

  it('takes a new colour, and keeps a colour that is not plain text inside its attribute', () => {
    // The same `line` object was already drawn in #767676 by an earlier case, and plain markup is
    // cached per glyph and colour, so white must get an entry of its own.
    expect(drawn(GlyphPictureView, line, '#FFFFFF')).toContain('stroke="#FFFFFF"');
    const host = document.createElement('div');
    // The view writes its parts as an HTML string, so a quote or angle bracket in the colour could
    // end the attribute early. Escaping keeps it as one value, and parsing gives back the exact
    // text that was passed in.
    host.innerHTML = drawn(GlyphPictureView, line, '"><img src=x onerror=alert(1)>');
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('path')?.getAttribute('stroke')).toBe('"><img src=x onerror=alert(1)>');
  });
});
