/**
 * Colours as 32-bit ARGB numbers, the form the server and the design files write them in.
 * React Native styles take "#RRGGBBAA" (alpha last): use `toRgbaString`.
 */
export const HexColor = {
  /**
   * Reads "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB"; six-digit forms are opaque. A text that is
   * not hexadecimal throws.
   */
  fromHex(text: string): number {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = withAlpha.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: ${text}`);
    return Number.parseInt(digits, 16) >>> 0;
  },

  isValidHexType(text: string): boolean {
    return /^(#|ff)?[0-9A-Fa-f]{6}$/.test(text);
  },

  /** The colour as React Native and browsers read it. */
  toRgbaString(color: number): string {
    const argb = hex8(color);
    return `#${argb.slice(2)}${argb.slice(0, 2)}`;
  },
};

function hex8(color: number): string {
  return (color >>> 0).toString(16).padStart(8, '0');
}

/** "#" and alpha, red, green, blue as lower-case hexadecimal. */
export function toHex(color: number): string {
  return `#${hex8(color)}`;
}

/** "#" and red, green, blue as lower-case hexadecimal. */
export function toHexWithoutAlpha(color: number): string {
  return `#${hex8(color).slice(2)}`;
}
