import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { University } from '@/features/user/domain/university';

type Store = StoreApi<University | null>;

// One choice shared by every picker alive at once; it goes with the last of them, so a new picker
// starts with nothing chosen. A caller's confirmation step may clear it (the branch-campus "취소").
let shared: Store | null = null;
let watchers = 0;

function store(): Store {
  shared ??= createStore<University | null>()(() => null);
  return shared;
}

export const SelectUniversityViewController = {
  get state(): University | null {
    return shared?.getState() ?? null;
  },
  select(university: University): void {
    store().setState(university, true);
  },
  removeUniversity(): void {
    shared?.setState(null, true);
  },
};

/** The chosen university, for the picker; keeps the shared choice alive while the picker is shown. */
export function useSelectedUniversity(): University | null {
  const [own] = useState(store);
  useEffect(() => {
    watchers += 1;
    // A remount (a strict-mode effect run) puts back the store this picker draws.
    shared ??= own;
    return () => {
      watchers -= 1;
      if (watchers === 0) shared = null;
    };
  }, [own]);
  return useStore(own);
}
