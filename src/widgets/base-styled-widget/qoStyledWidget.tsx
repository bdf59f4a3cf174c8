import type { Key, ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { resolveColor, useQoColorScheme, type QoColorValue, type QoSemanticColorScheme } from '@/core/theme';

import { DottedBorder } from './DottedBorder';
import {
  alignmentStyle,
  constrainedStyle,
  cornerStyle,
  marginStyle,
  scaleTransform,
  type QoAlignment,
  type QoConstraints,
  type QoCorners,
  type QoEdges,
  type QoOffset,
} from './widgetStyles';

/** One wrapper around what is inside it, drawn with the current scheme. */
type Layer = (child: ReactNode, scheme: QoSemanticColorScheme) => ReactElement;

export type QoBorderSide = { width: number; color: QoColorValue };

export type QoBoxShadow = {
  color: QoColorValue;
  blurRadius: number;
  offset?: QoOffset;
  spreadRadius?: number;
};

export type QoDecoration = {
  color?: QoColorValue;
  border?: QoBorderSide;
  borderRadius?: QoCorners;
  boxShadow?: readonly QoBoxShadow[];
  /** A circle is drawn as fully rounded corners. */
  shape?: 'rectangle' | 'circle';
  /** Foreground paints the decoration over the child. */
  position?: 'background' | 'foreground';
};

function box(style: ViewStyle): Layer {
  return function boxLayer(child) {
    return <View style={style}>{child}</View>;
  };
}

function decorationStyle(decoration: QoDecoration, scheme: QoSemanticColorScheme): ViewStyle {
  const { color, border, borderRadius, boxShadow, shape = 'rectangle' } = decoration;
  const style: ViewStyle = {};
  if (color !== undefined) style.backgroundColor = resolveColor(color, scheme);
  if (border)
    Object.assign(style, { borderWidth: border.width, borderColor: resolveColor(border.color, scheme) });
  if (shape === 'circle') style.borderRadius = 9999;
  else if (borderRadius) Object.assign(style, cornerStyle(borderRadius));
  if (boxShadow?.length) {
    style.boxShadow = boxShadow.map((shadow) => ({
      offsetX: shadow.offset?.x ?? 0,
      offsetY: shadow.offset?.y ?? 0,
      blurRadius: shadow.blurRadius,
      spreadDistance: shadow.spreadRadius ?? 0,
      color: resolveColor(shadow.color, scheme),
    }));
  }
  return style;
}

/**
 * Wrappers around any element, chained: `styled(avatar).margin({ all: 8 }).clipOval().el`. Each
 * modifier returns a new builder with one more wrapper outside the ones before; none changes the
 * receiver.
 */
export class QoStyledWidget {
  constructor(
    readonly child: ReactNode,
    private readonly layers: readonly Layer[] = [],
  ) {}

  /** How many wrappers the element gets. */
  get depth(): number {
    return this.layers.length;
  }

  private wrap(layer: Layer): QoStyledWidget {
    return new QoStyledWidget(this.child, [...this.layers, layer]);
  }

  margin(edges: QoEdges = {}) {
    return this.wrap(box(marginStyle(edges)));
  }

  /** A box of that size; an absent side is left to the content. */
  sized({ width, height }: { width?: number; height?: number }) {
    return this.wrap(box({ width, height }));
  }

  constrained(constraints: QoConstraints) {
    return this.wrap(box(constrainedStyle(constraints)));
  }

  alignment(alignment: QoAlignment) {
    return this.wrap(box(alignmentStyle(alignment)));
  }

  colored(color: QoColorValue) {
    return this.wrap((child, scheme) => (
      <View style={{ backgroundColor: resolveColor(color, scheme) }}>{child}</View>
    ));
  }

  decorated(decoration: QoDecoration) {
    return this.wrap((child, scheme) => {
      const style = decorationStyle(decoration, scheme);
      if (decoration.position !== 'foreground') return <View style={style}>{child}</View>;
      return (
        <View>
          {child}
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} />
        </View>
      );
    });
  }

  /** A bottom border only. */
  border(width: number, color: QoColorValue) {
    return this.wrap((child, scheme) => (
      <View style={{ borderBottomWidth: width, borderBottomColor: resolveColor(color, scheme) }}>
        {child}
      </View>
    ));
  }

  /** Corner radii only: no fill, border or clip. */
  borderRadius({ all, bottomLeft }: { all?: number; bottomLeft?: number }) {
    return this.wrap(box(cornerStyle({ all, bottomLeft })));
  }

  boxShadow(blurRadius: number, color: QoColorValue, { offset }: { offset?: QoOffset } = {}) {
    return this.decorated({ boxShadow: [{ blurRadius, color, offset }] });
  }

  /** The dashed outline in lineSub, radius 10, around the centred and clipped receiver. */
  dottedBorder() {
    return this.wrap((child, scheme) => <DottedBorder color={scheme.lineSub}>{child}</DottedBorder>);
  }

  clipRRect(corners: QoCorners = {}) {
    return this.wrap(box({ ...cornerStyle(corners), overflow: 'hidden' }));
  }

  clipOval() {
    return this.wrap(box({ borderRadius: 9999, overflow: 'hidden' }));
  }

  opacity(opacity: number) {
    return this.wrap(box({ opacity }));
  }

  scale(factors: { all?: number; x?: number; y?: number; origin?: QoOffset }) {
    return this.wrap(box({ transform: scaleTransform(factors) }));
  }

  /** Moves the receiver when drawn; layout keeps its place. */
  translate({ x, y }: QoOffset) {
    return this.wrap(box({ transform: [{ translateX: x }, { translateY: y }] }));
  }

  /** Lets the receiver be taller than the space given, anchored at the top centre. */
  overflow() {
    return this.wrap(box({ overflow: 'visible', alignItems: 'center', justifyContent: 'flex-start' }));
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoStyledWidgetView key={options.key} child={this.child} layers={this.layers} />;
  }
}

export function styled(child: ReactNode): QoStyledWidget {
  return new QoStyledWidget(child);
}

function QoStyledWidgetView({ child, layers }: { child: ReactNode; layers: readonly Layer[] }) {
  const scheme = useQoColorScheme();
  return layers.reduce<ReactNode>((inner, layer) => layer(inner, scheme), child) as ReactElement;
}
