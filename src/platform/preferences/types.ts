/**
 * The platform's preferences: small text values under text keys that survive restarts, such as the
 * chosen theme id. Not for secrets (see secure-store) and not for the app's flag boxes.
 */
export interface Preferences {
  /** The stored text, or null when nothing is stored under the key. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
