/** The unread number on the app's icon; a platform without one ignores it. */
export interface AppBadge {
  /** 0 clears the badge. */
  setCount(count: number): Promise<void>;
}
