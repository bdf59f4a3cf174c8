import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** Distances of a badge from its child's edges; negative values move it outside. */
export class BadgePosition {
  private constructor(
    readonly top?: number,
    readonly end?: number,
    readonly start?: number,
  ) {}

  static topEnd({ top = -8, end = -10 }: { top?: number; end?: number } = {}): BadgePosition {
    return new BadgePosition(top, end, undefined);
  }

  static topStart({ top = -8, start = -10 }: { top?: number; start?: number } = {}): BadgePosition {
    return new BadgePosition(top, undefined, start);
  }

  static custom({ top, end, start }: { top?: number; end?: number; start?: number } = {}): BadgePosition {
    return new BadgePosition(top, end, start);
  }
}

/** Places a badge over its child's corner: 8 above and 10 beyond the end unless told otherwise. */
export function BadgePositioned({
  position,
  child,
  testID,
}: {
  position?: BadgePosition;
  child: ReactNode;
  testID?: string;
}) {
  const style: ViewStyle = position
    ? { top: position.top, end: position.end, start: position.start }
    : { top: -8, end: -10 };
  return (
    <View testID={testID} style={[{ position: 'absolute' }, style]}>
      {child}
    </View>
  );
}
