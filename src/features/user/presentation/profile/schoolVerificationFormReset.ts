/**
 * Empties the school-verification form after a reset, so the next verification starts afresh.
 * The verification screens keep that form; until they exist there is no form to empty.
 */
export function schoolVerificationFormReset(): void {}
