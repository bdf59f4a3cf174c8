/** The system clipboard, as far as the app copies and pastes text. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the system refuses. */
  setString(text: string): Promise<void>;
  /** The clipboard's text, the empty text when it holds none or may not be read. */
  getString(): Promise<string>;
}
