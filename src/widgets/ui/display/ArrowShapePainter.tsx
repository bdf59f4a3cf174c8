import type { Key, ReactElement } from 'react';
import Svg, { Polygon } from 'react-native-svg';

import { resolveColor, useQoColorScheme, type QoColorValue } from '@/core/theme';

export type ArrowShapePainterProps = Readonly<{
  color: QoColorValue;
  /** True points the tail up (to an anchor above), false down. */
  pointsUp: boolean;
  width: number;
  height: number;
}>;

/** The corners of the tail's triangle in a box of that size. */
export function arrowPoints(width: number, height: number, pointsUp: boolean): string {
  return pointsUp ? `${width / 2},0 0,${height} ${width},${height}` : `0,0 ${width},0 ${width / 2},${height}`;
}

/** The filled triangle of a tooltip's tail. */
export class ArrowShapePainter {
  constructor(readonly props: ArrowShapePainterProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <ArrowShapeView key={options.key} {...this.props} />;
  }
}

function ArrowShapeView({ color, pointsUp, width, height }: ArrowShapePainterProps) {
  const scheme = useQoColorScheme();
  return (
    <Svg width={width} height={height}>
      <Polygon points={arrowPoints(width, height, pointsUp)} fill={resolveColor(color, scheme)} />
    </Svg>
  );
}
