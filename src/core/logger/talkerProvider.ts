import { useSyncExternalStore } from 'react';

import { QoTalker } from './qoTalker';
import type { Talker, TalkerEntry } from './talker';

/** The in-app console of the process; it lives as long as the app. */
export function talkerProvider(): Talker {
  return QoTalker.instance;
}

/** The console's entries, re-rendering on each new entry. */
export function useTalkerEntries(): readonly TalkerEntry[] {
  const talker = talkerProvider();
  return useSyncExternalStore(talker.subscribe, () => talker.entries);
}
