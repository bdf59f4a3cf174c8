import { autoDisposeNotifierFamily } from '@/core/async/autoDisposeNotifier';

/** "mm:ss", the minutes growing past 99 as they must (6000 s is "100:00"). */
export function getTimeInMinutesToTimeString(totalSeconds: number): string {
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = totalSeconds - minutes * 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

type TimerState = Readonly<{ text: string; stop: () => void }>;

export type ElapsedTimerOptions = {
  now?: () => number;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
};

let options: Required<ElapsedTimerOptions> = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Tests swap the clock and the ticker. */
export function configureElapsedTimer(next: ElapsedTimerOptions): void {
  options = { ...options, ...next };
}

const elapsedSeconds = (start: Date) => Math.max(0, Math.trunc((options.now() - start.getTime()) / 1000));

/**
 * Seconds since a start instant, told every second. Each tick reads the clock again rather than
 * counting ticks, so time spent in the background or in a throttled tab is not lost.
 */
export const elapsedTimerControllerProvider = autoDisposeNotifierFamily<Date, TimerState>(
  (start) => {
    const { setInterval: every, clearInterval: clear } = options;
    let handle: unknown = null;
    const stop = () => {
      if (handle !== null) clear(handle);
      handle = null;
    };
    handle = every(() => {
      const member = elapsedTimerControllerProvider(start);
      if (member.read()) member.set({ text: getTimeInMinutesToTimeString(elapsedSeconds(start)), stop });
    }, 1000);
    return { text: getTimeInMinutesToTimeString(elapsedSeconds(start)), stop };
  },
  { keyText: (start) => String(start.getTime()), dispose: (state) => state.stop() },
);

/** Stops the timer of this start and shows 00:00 until it is built again. */
export function cancelElapsedTimer(start: Date): void {
  const member = elapsedTimerControllerProvider(start);
  const current = member.read();
  if (!current) return;
  current.stop();
  member.set({ text: getTimeInMinutesToTimeString(0), stop: current.stop });
}

export function useElapsedTimerText(start: Date): string {
  return elapsedTimerControllerProvider(start).useState().text;
}
