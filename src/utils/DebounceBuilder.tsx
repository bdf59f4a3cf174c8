import { useEffect, useState, type ReactNode } from 'react';

type Props<T> = {
  value: T;
  duration: number;
  builder: (value: T) => ReactNode;
};

/**
 * Builds its child from the value as it stood `duration` after it last changed. A value that goes
 * away and comes back within the delay causes no rebuild: the shown value is then already it.
 */
export function DebounceBuilder<T>({ value, duration, builder }: Props<T>) {
  const [shown, setShown] = useState(value);

  useEffect(() => {
    const timer = setTimeout(() => setShown(() => value), duration);
    return () => clearTimeout(timer);
  }, [value, duration]);

  return <>{builder(shown)}</>;
}
