import { HexColor } from '@/extensions/colorExtension';

/**
 * A colour text of the server ("#E7995B", "FFE7995B") as React Native reads it; null when the
 * text is missing or not a colour, so a bad record never breaks the row that shows it.
 */
export function chatColorOf(text: string | null | undefined): string | null {
  if (!text) return null;
  const digits = text.replace(/^#/, '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) return null;
  return HexColor.toRgbaString(HexColor.fromHex(text));
}
