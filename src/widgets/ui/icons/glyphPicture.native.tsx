/*
 * Turns glyph data into a tree of react-native-svg elements. Each top-level node is paired by its
 * index with a paint: cut nodes go into a mask, and the others are drawn in a group which that
 * mask applies to. Both passes use the same recursive drawing function, differing only in the
 * colours they hand it.
 */
import { createElement, useId, type ComponentType, type ReactNode } from 'react';
import Svg, { Circle, Defs, Ellipse, G, Line, Mask, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import {
  glyphHasCuts,
  glyphMaskId,
  glyphPaintAt,
  type GlyphNode,
  type GlyphPaint,
  type GlyphPictureViewProps,
} from './glyphTypes';

type Attributes = Record<string, unknown>;

export type { GlyphPaint, GlyphPicture, GlyphPictureViewProps } from './glyphTypes';

// The lucide node names, drawn with react-native-svg's elements of the same name.
const ELEMENTS = {
  path: Path,
  circle: Circle,
  rect: Rect,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  ellipse: Ellipse,
  g: G,
} as unknown as Record<string, ComponentType<Attributes> | undefined>;

/**
 * Children receive the same stroke and fill as their parent, because paints are assigned to
 * top-level nodes only.
 */
function drawNode(node: GlyphNode, key: number, stroke: string, fill: string): ReactNode {
  // The glyph's own key is taken out of the attributes, and the node's index serves as the React
  // key instead.
  const [tag, { key: _key, ...attributes }, children] = node as [string, Attributes, GlyphNode[] | undefined];
  const element = ELEMENTS[tag];
  // An element name outside the table is dropped together with its children.
  if (!element) return null;
  // Some glyphs fill a dot themselves ("currentColor"); that follows the stroke colour.
  const ownFill = attributes.fill === 'currentColor' ? stroke : attributes.fill;
  // Spread order matters: the given stroke replaces one in the data, while a fill in the data
  // beats the given one. With colour #767676, a `currentColor` dot is filled #767676 even in a
  // node painted as a line.
  return createElement(
    element,
    { ...attributes, key, stroke, fill: ownFill ?? fill },
    children?.map((child, index) => drawNode(child, index, stroke, fill)),
  );
}

// Phones draw a glyph with the svg package's own elements, native views there.

/** Draws the glyph in one colour at the size. */
export function GlyphPictureView({ glyph, size, color }: GlyphPictureViewProps) {
  // The mask is referenced by ID, so each view derives its own from `useId` to keep glyphs with
  // cuts apart.
  const maskId = glyphMaskId(useId());
  const paint = (index: number): GlyphPaint => glyphPaintAt(glyph, index);
  const nodes = glyph.data.node;
  const hasCuts = glyphHasCuts(glyph);
  const shown = nodes.map((node, index) =>
    paint(index) === 'cut' ? null : drawNode(node, index, color, paint(index) === 'fill' ? color : 'none'),
  );
  // In the mask, white keeps and black removes: a filled circle with a cut tick shows the
  // background through the tick's stroke. The mask spans the full 24 by 24 view box, and glyphs
  // without cuts skip it.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      strokeWidth={glyph.strokeWidth ?? 2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {hasCuts ? (
        <Defs>
          <Mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
            <Rect x="0" y="0" width="24" height="24" fill="#FFFFFF" />
            {nodes.map((node, index) =>
              paint(index) === 'cut' ? drawNode(node, index, '#000000', 'none') : null,
            )}
          </Mask>
        </Defs>
      ) : null}
      <G mask={hasCuts ? `url(#${maskId})` : undefined}>{shown}</G>
    </Svg>
  );
}
