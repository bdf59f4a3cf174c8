/**
 * Says `words` to a screen reader that would not hear them otherwise. Browsers read the toasts'
 * live regions and a dialog's name as it takes the focus, so the web says nothing of its own.
 */
export function announceWhereUnheard(_words: string): void {}
