import type { Key, ReactElement } from 'react';
import { View } from 'react-native';

import { resolveColor, useQoColorScheme, type QoColorValue } from '@/core/theme';

import { alpha } from '../qoWidget';

export enum QoDividerThickness {
  THIN,
  THICK,
}

export type QoDividerProps = Readonly<{
  /** THIN when absent. */
  type?: QoDividerThickness;
  /** Space on both sides of the line, across it. */
  padding?: number;
  /** The line's weight across it; 0.5 for THIN and 12 for THICK when absent. */
  width?: number;
  /** The length of a vertical line; 16 when absent. */
  height?: number;
  /** line when absent. */
  color?: QoColorValue;
  vertical?: boolean;
  testID?: string;
}>;

export type QoDividerCopy = Partial<Omit<QoDividerProps, 'testID'>>;

/** A thin or thick line across its parent, or a short vertical one. */
export class QoDivider {
  constructor(readonly props: QoDividerProps = {}) {}

  copyWith(changes: QoDividerCopy): QoDivider {
    const next = { ...this.props } as Record<string, unknown>;
    for (const [name, value] of Object.entries(changes)) if (value !== undefined) next[name] = value;
    return new QoDivider(next as QoDividerProps);
  }

  get xs() {
    return this.copyWith({ padding: 8 });
  }
  get md() {
    return this.copyWith({ padding: 16 });
  }
  get lg() {
    return this.copyWith({ padding: 20 });
  }
  get xl() {
    return this.copyWith({ padding: 24 });
  }
  get xxl() {
    return this.copyWith({ padding: 32 });
  }
  /** The section break: 12 thick in gray shade5 at 0.1. */
  get thick() {
    return this.copyWith({ type: QoDividerThickness.THICK, color: (s) => alpha(s.gray.shade5, 0.1) });
  }
  vertical({ height }: { height?: number } = {}) {
    return this.copyWith({ vertical: true, height });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoDividerView key={options.key} {...this.props} />;
  }
}

export function QoDividerView({
  type = QoDividerThickness.THIN,
  padding = 0,
  width,
  height,
  color,
  vertical = false,
  testID,
}: QoDividerProps) {
  const scheme = useQoColorScheme();
  const paint = resolveColor(color, scheme) ?? scheme.line;
  const weight = width ?? (type === QoDividerThickness.THICK ? 12 : 0.5);
  const line = vertical
    ? { width: weight, height: height ?? 16, marginHorizontal: padding }
    : { height: weight, alignSelf: 'stretch' as const, marginVertical: padding };
  return <View testID={testID} style={[line, { backgroundColor: paint }]} />;
}
