import type { ComponentType, Key, ReactElement } from 'react';

import { resolveColor, useQoColorScheme, useQoIconTheme, type QoColorValue } from '@/core/theme';

/** A glyph drawn at a size in one colour; the icon module's glyphs have this shape. */
export type QoGlyph = ComponentType<{ size?: number; color?: string }>;

export type QoIconSpec = Readonly<{ glyph: QoGlyph; size?: number; color?: QoColorValue }>;

/** A glyph icon with chained size and colour modifiers; each returns a changed copy. */
export class QoStyledIcon {
  constructor(readonly spec: QoIconSpec) {}

  get sm() {
    return this.copyWith({ size: 14 });
  }
  get md() {
    return this.copyWith({ size: 16 });
  }
  get lg() {
    return this.copyWith({ size: 18 });
  }
  get white() {
    return this.copyWith({ color: '#FFFFFF' });
  }
  get sub() {
    return this.copyWith({ color: (s) => s.textSub });
  }
  get optional() {
    return this.copyWith({ color: (s) => s.textOptional });
  }
  get primary() {
    return this.copyWith({ color: (s) => s.primary.shade6 });
  }

  /** Size and colour are kept from the receiver unless given. */
  copyWith({ color, size }: { color?: QoColorValue; size?: number }): QoStyledIcon {
    return new QoStyledIcon({
      glyph: this.spec.glyph,
      size: size ?? this.spec.size,
      color: color ?? this.spec.color,
    });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoStyledIconView key={options.key} icon={this} />;
  }
}

export function styledIcon(glyph: QoGlyph, options: Omit<QoIconSpec, 'glyph'> = {}): QoStyledIcon {
  return new QoStyledIcon({ ...options, glyph });
}

/** Missing size and colour come from the icon theme around it. */
export function QoStyledIconView({ icon: { spec } }: { icon: QoStyledIcon }) {
  const scheme = useQoColorScheme();
  const iconTheme = useQoIconTheme();
  const Glyph = spec.glyph;
  return (
    <Glyph size={spec.size ?? iconTheme.size} color={resolveColor(spec.color, scheme) ?? iconTheme.color} />
  );
}
