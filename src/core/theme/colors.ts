/**
 * The colour with its alpha replaced, as "#RRGGBBAA" (React Native and browsers read the alpha
 * last). Takes "#RGB", "#RRGGBB" or "#RRGGBBAA"; anything else comes back unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const rgb = hexRgb(color);
  if (rgb === null) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** "#AARRGGBB" as the design files write it, turned into "#RRGGBBAA". */
export function fromArgb(argb: string): string {
  if (!/^#[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`Not an #AARRGGBB colour: ${argb}`);
  return `#${argb.slice(3)}${argb.slice(1, 3)}`.toUpperCase();
}

function hexRgb(color: string): string | null {
  if (/^#[0-9a-fA-F]{3}$/.test(color)) {
    return [...color.slice(1)]
      .map((digit) => digit + digit)
      .join('')
      .toUpperCase();
  }
  if (/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(color)) return color.slice(1, 7).toUpperCase();
  return null;
}

/** Fully transparent, for fills and overlays that are switched off. */
export const TRANSPARENT = 'transparent';
