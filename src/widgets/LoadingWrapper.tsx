import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '@/core/logger/logger';

type LoadOptions = { onError?: (error: unknown) => void };

/** Runs actions behind the spinner of the wrapper it is attached to (the last one built with it). */
export class LoadingWrapperController {
  private state: LoadingWrapperState | null = null;

  attach(state: LoadingWrapperState): void {
    this.state = state;
  }

  async loadFuture(action: () => Promise<unknown>, options: LoadOptions = {}): Promise<void> {
    if (!this.state) throw new Error('State must be not null!');
    await this.state.loadFuture(action, options);
  }
}

// Mistakes in the code, as opposed to failures of the world; their stack is worth a log line.
function isProgrammingError(error: unknown): error is Error {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** The wrapper's loading flag; a second action while one runs is not started. */
class LoadingWrapperState {
  private busy = false;
  private mounted = false;

  constructor(private readonly setLoading: (loading: boolean) => void) {}

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  private show(loading: boolean): void {
    if (this.mounted) this.setLoading(loading);
  }

  async loadFuture(action: () => Promise<unknown>, { onError }: LoadOptions = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.show(true);
    try {
      await action();
    } catch (error) {
      if (onError) onError(error);
      else {
        logError(error);
        if (isProgrammingError(error) && error.stack) logError(error.stack);
      }
    } finally {
      this.busy = false;
      this.show(false);
    }
  }
}

type Props = {
  controller: LoadingWrapperController;
  builder: (loading: boolean) => ReactNode;
  /** Replaces the default spinner. */
  indicator?: ReactNode;
  /** False: the wrapper takes its content's size instead of filling its parent (cards in lists). */
  fill?: boolean;
};

/**
 * Content with a dimmed spinner over it while an action of the controller runs; the content takes
 * no touches meanwhile, and a second action while one runs is not started.
 */
export function LoadingWrapper({ controller, builder, indicator, fill = true }: Props) {
  const [loading, setLoading] = useState(false);
  const [state] = useState(() => new LoadingWrapperState(setLoading));

  // Attached before the first paint, so that an action started right after mounting finds it.
  useLayoutEffect(() => {
    state.mount();
    controller.attach(state);
    return () => state.unmount();
  }, [controller, state]);

  return (
    <View style={fill ? styles.frame : null}>
      <View style={fill ? styles.frame : null} pointerEvents={loading ? 'none' : 'auto'}>
        {builder(loading)}
      </View>
      {loading && (
        <View style={styles.backdrop} testID="loading-wrapper-spinner">
          {indicator ?? <ActivityIndicator color="#FFFFFF" accessibilityLabel="처리 중" />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
