/**
 * Work that starts with every signed-in visit of the main layout (the chat connection, incoming
 * links, push handling, start-up nudges, the device registration). Each feature registers its own;
 * a hook returns its clean-up, run when the layout goes away.
 */
export type LayoutStartHook = () => (() => void) | void;

const hooks: { name: string; start: LayoutStartHook }[] = [];

export function registerLayoutStartHook(name: string, start: LayoutStartHook): void {
  if (!hooks.some((hook) => hook.name === name)) hooks.push({ name, start });
}

/** Runs the hooks after the first frame, in the order they were registered. */
export function runLayoutStartHooks(): () => void {
  const cleanUps: (() => void)[] = [];
  let stopped = false;
  const frame = requestAnimationFrame(() => {
    for (const hook of hooks) {
      if (stopped) return;
      const cleanUp = hook.start();
      if (cleanUp) cleanUps.push(cleanUp);
    }
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    for (const cleanUp of cleanUps.reverse()) cleanUp();
  };
}
