import type { ReactNode } from 'react';

export type TextSelection = { readonly start: number; readonly end: number };

/** What stands between a trigger and the cursor, and where it stands in the field's text. */
export class ChannelAutocompleteQuery {
  constructor(
    readonly query: string,
    readonly selection: TextSelection,
  ) {}

  equals(other: ChannelAutocompleteQuery | null | undefined): boolean {
    return (
      other != null &&
      other.query === this.query &&
      other.selection.start === this.selection.start &&
      other.selection.end === this.selection.end
    );
  }
}

/** A trigger text ("@") and the view of its options for a query. */
export class ChannelAutocompleteTrigger {
  constructor(
    readonly trigger: string,
    readonly optionsViewBuilder: (query: ChannelAutocompleteQuery) => ReactNode,
  ) {}

  equals(other: ChannelAutocompleteTrigger | null | undefined): boolean {
    return other != null && other.constructor === this.constructor && other.trigger === this.trigger;
  }

  /**
   * The query for the text and cursor: what follows the last trigger before the cursor, when it
   * holds no space. The trigger may stand anywhere (after a letter too) and the query may be empty.
   */
  invokingTrigger(text: string, selection: TextSelection | null): ChannelAutocompleteQuery | null {
    if (!selection || selection.start !== selection.end || selection.end < 0 || selection.end > text.length) {
      return null;
    }
    const before = text.slice(0, selection.end);
    const at = before.lastIndexOf(this.trigger);
    if (at < 0) return null;
    const start = at + this.trigger.length;
    const query = before.slice(start);
    if (/\s/.test(query)) return null;
    return new ChannelAutocompleteQuery(query, { start, end: selection.end });
  }
}

/**
 * Writes a picked option over the query (the trigger stays). When a space already follows, the
 * option goes in alone and the cursor past that space; otherwise with one space, the cursor after it.
 */
export function acceptAutocompleteOption(
  text: string,
  query: ChannelAutocompleteQuery,
  option: string,
): { text: string; cursor: number } | null {
  if (!option) return null;
  const { start, end } = query.selection;
  const after = text.slice(end);
  const written = after.startsWith(' ') ? option : `${option} `;
  const cursor = start + written.length + (after.startsWith(' ') ? 1 : 0);
  return { text: text.slice(0, start) + written + after, cursor };
}
