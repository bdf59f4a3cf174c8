/**
 * Who is signed in, as the user feature provides it. That feature registers its entity type by
 * declaration merging (`interface CurrentUserRegistry { user: User }`) and its source with
 * `setCurrentUserSource`, so these shortcuts stay typed without this module importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrentUserRegistry {}

export type CurrentUser = CurrentUserRegistry extends { user: infer U } ? U : unknown;

export interface CurrentUserSource {
  /** The current user now, without subscribing; null while loading, after an error or signed out. */
  read(): CurrentUser | null;
  /** A hook: the current user, re-rendering when it changes. */
  useWatch(): CurrentUser | null;
}

const SIGNED_OUT: CurrentUserSource = { read: () => null, useWatch: () => null };

let source: CurrentUserSource = SIGNED_OUT;

export function setCurrentUserSource(next: CurrentUserSource | null): void {
  source = next ?? SIGNED_OUT;
}

/** The current user, or null; for plain code and event handlers. */
export function readUser(): CurrentUser | null {
  return source.read();
}

/** The current user, or null; a hook that re-renders when the user changes. */
export function useWatchUser(): CurrentUser | null {
  return source.useWatch();
}
