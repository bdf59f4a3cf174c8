import { createElement, useId } from 'react';

import {
  glyphHasCuts,
  glyphMaskId,
  glyphPaintAt,
  type GlyphNode,
  type GlyphPicture,
  type GlyphPictureViewProps,
} from './glyphTypes';

export type { GlyphPaint, GlyphPicture, GlyphPictureViewProps } from './glyphTypes';

// The web draws a glyph as one svg element holding its parts as markup. The svg package's web
// elements are a component each that converts its props on every draw, and the app's lists show
// an icon or two per row; the markup is the same as theirs.

const TAGS = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse', 'g']);
const ATTRIBUTE_NAME = /^[a-zA-Z][a-zA-Z0-9-]*$/;

const escaped = (value: unknown) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function nodeMarkup(node: GlyphNode, stroke: string, fill: string): string {
  const [tag, attributes, children] = node as [string, Record<string, unknown>, GlyphNode[] | undefined];
  if (!TAGS.has(tag)) return '';
  // Some glyphs fill a dot themselves ("currentColor"); that follows the stroke colour.
  const own = attributes.fill === 'currentColor' ? stroke : attributes.fill;
  let markup = `<${tag}`;
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'key' || name === 'fill' || name === 'stroke' || !ATTRIBUTE_NAME.test(name)) continue;
    if (value !== undefined && value !== null) markup += ` ${name}="${escaped(value)}"`;
  }
  markup += ` stroke="${escaped(stroke)}" fill="${escaped(own ?? fill)}">`;
  for (const child of children ?? []) markup += nodeMarkup(child, stroke, fill);
  return `${markup}</${tag}>`;
}

function glyphMarkup(glyph: GlyphPicture, color: string, maskId: string): string {
  const nodes = glyph.data.node;
  let cuts = '';
  let shown = '';
  nodes.forEach((node, index) => {
    const paint = glyphPaintAt(glyph, index);
    if (paint === 'cut') cuts += nodeMarkup(node, '#000000', 'none');
    else shown += nodeMarkup(node, color, paint === 'fill' ? color : 'none');
  });
  if (cuts === '') return `<g>${shown}</g>`;
  const id = escaped(maskId);
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<rect x="0" y="0" width="24" height="24" fill="#FFFFFF"></rect>${cuts}</mask></defs>` +
    `<g mask="url(#${id})">${shown}</g>`
  );
}

// A glyph in a colour reads the same wherever it is drawn, unless it has cuts (their mask's id is
// the view's own).
const plainMarkups = new WeakMap<GlyphPicture, Map<string, string>>();

function markupOf(glyph: GlyphPicture, color: string, maskId: string): string {
  if (glyphHasCuts(glyph)) return glyphMarkup(glyph, color, maskId);
  let byColor = plainMarkups.get(glyph);
  if (!byColor) plainMarkups.set(glyph, (byColor = new Map()));
  let markup = byColor.get(color);
  if (markup === undefined) byColor.set(color, (markup = glyphMarkup(glyph, color, maskId)));
  return markup;
}

/** Draws the glyph in one colour at the size. */
export function GlyphPictureView({ glyph, size, color }: GlyphPictureViewProps) {
  const maskId = glyphMaskId(useId());
  return createElement('svg', {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    strokeWidth: glyph.strokeWidth ?? 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    dangerouslySetInnerHTML: { __html: markupOf(glyph, color, maskId) },
  });
}
