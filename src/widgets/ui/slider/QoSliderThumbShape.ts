export type QoSliderThumbSettings = Readonly<{
  color: string;
  radius: number;
  innerRadius: number;
  minElevation: number;
  maxElevation: number;
}>;

/** Where and how big the thumb draws itself, for an activation `t` from 0 (at rest) to 1 (dragged). */
export type QoSliderThumbGeometry = Readonly<{
  outerRadius: number;
  innerRadius: number;
  elevation: number;
  /** From the thumb's centre up to the top edge of its label. */
  labelOffset: number;
}>;

const LABEL_GAP = 20;
const GROWTH = 0.2;

/** The slider's thumb: a filled circle with a white centre that grows while dragged, its label above. */
export class QoSliderThumbShape {
  constructor(readonly settings: QoSliderThumbSettings) {}

  getPreferredSize(): Readonly<{ width: number; height: number }> {
    return { width: 42, height: 42 };
  }

  geometry(t: number): QoSliderThumbGeometry {
    const { radius, innerRadius, minElevation, maxElevation } = this.settings;
    const scale = 1 + GROWTH * t;
    const outerRadius = radius * scale;
    return {
      outerRadius,
      innerRadius: innerRadius * scale,
      elevation: minElevation + (maxElevation - minElevation) * t,
      labelOffset: outerRadius + LABEL_GAP,
    };
  }
}
