import type { QoAlignment } from '@/widgets/base-styled-widget';

export type OverlayRect = Readonly<{ x: number; y: number; width: number; height: number }>;
export type OverlaySize = Readonly<{ width: number; height: number }>;

/**
 * Where an overlay goes relative to its anchor: the `follower` point of the overlay is put on the
 * `target` point of the anchor, moved by `offset`. When the overlay would not lie wholly inside
 * the overlay area, the `fallback` rule is tried instead.
 */
export type BaseAnchorRule = Readonly<{
  follower: QoAlignment;
  target: QoAlignment;
  offset?: Readonly<{ x: number; y: number }>;
  fallback?: BaseAnchorRule;
}>;

/** The anchor rules screens use for menus. */
export const BaseAnchorRules = {
  /** The menu to the left of its anchor, top edges level; to the right when there is no room. */
  leftOfAnchor: {
    follower: 'topRight',
    target: 'topLeft',
    fallback: { follower: 'topLeft', target: 'topRight' },
  },
  /** The menu hanging from the anchor's top right, moved 20 in and down; above it when there is no room. */
  insideTopRight: {
    follower: 'topRight',
    target: 'topRight',
    offset: { x: -20, y: 20 },
    fallback: { follower: 'bottomRight', target: 'topRight' },
  },
} as const satisfies Record<string, BaseAnchorRule>;

const FRACTION: Record<string, number> = {
  top: 0,
  center: 0.5,
  Center: 0.5,
  bottom: 1,
  Left: 0,
  Right: 1,
};

/** The point of a box at an alignment, relative to the box's top left. */
export function alignmentPoint(size: OverlaySize, alignment: QoAlignment): { x: number; y: number } {
  const [, vertical = 'center', horizontal = 'Center'] =
    /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  return { x: size.width * (FRACTION[horizontal] ?? 0.5), y: size.height * (FRACTION[vertical] ?? 0.5) };
}

const fitsIn = (area: OverlayRect, x: number, y: number, size: OverlaySize) =>
  x >= area.x &&
  y >= area.y &&
  x + size.width <= area.x + area.width &&
  y + size.height <= area.y + area.height;

/** The top left corner of the overlay under a rule, trying its fallbacks when it does not fit. */
export function placeOverlay(
  target: OverlayRect,
  overlay: OverlaySize,
  area: OverlayRect,
  rule: BaseAnchorRule,
): { x: number; y: number } {
  const onTarget = alignmentPoint(target, rule.target);
  const ofOverlay = alignmentPoint(overlay, rule.follower);
  const x = target.x + onTarget.x - ofOverlay.x + (rule.offset?.x ?? 0);
  const y = target.y + onTarget.y - ofOverlay.y + (rule.offset?.y ?? 0);
  if (rule.fallback && !fitsIn(area, x, y, overlay))
    return placeOverlay(target, overlay, area, rule.fallback);
  return { x, y };
}
