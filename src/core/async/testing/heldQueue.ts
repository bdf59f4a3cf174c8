import type { AfterFirstScreen } from '../afterFirstScreen';

/** A first-screen queue that holds its tasks until `settle` runs the ones not cancelled, once. */
export function heldQueue(): { queue: AfterFirstScreen; settle: () => void } {
  let tasks: { live: boolean; task: () => void }[] = [];
  const queue: AfterFirstScreen = {
    defer: (task) => {
      const entry = { live: true, task };
      tasks.push(entry);
      return () => (entry.live = false);
    },
    setScreenShown: () => undefined,
  };
  const settle = () => {
    const due = tasks;
    tasks = [];
    for (const entry of due) if (entry.live) entry.task();
  };
  return { queue, settle };
}
