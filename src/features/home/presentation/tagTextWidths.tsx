import { useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

import type { TextMeasurer } from '../domain/homeCardRules';

// Laid-out widths of tag texts at the default text size, from a hidden layout pass: each text is laid
// out once, out of sight, and its width kept for the app run.

const widths = new Map<string, number>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function record(value: string, width: number): void {
  if (widths.get(value) === width) return;
  widths.set(value, width);
  changed();
}

const measured: TextMeasurer = (value) => widths.get(value) ?? 0;

/** Forgets the widths laid out so far (a new text scale, tests). */
export function resetTagTextWidths(): void {
  widths.clear();
  changed();
}

/**
 * The measurer once every text given has a width, else null, with the hidden pass that lays out the
 * missing ones; it re-renders its caller as their widths come in.
 */
export function useTagTextMeasurer(texts: readonly string[]): {
  measure: TextMeasurer | null;
  probe: ReactNode;
} {
  // A caller draws again once its own texts are all laid out, and when one of their widths changes
  // or is forgotten: each width that comes in would otherwise draw every caller again, every
  // gathering's tags for each text.
  const laidOut = useSyncExternalStore(subscribe, () =>
    texts.every((value) => widths.has(value)) ? texts.map(measured).join(',') : null,
  );
  if (laidOut !== null) return { measure: measured, probe: null };
  const missing = [...new Set(texts)].filter((value) => !widths.has(value));
  return {
    measure: null,
    probe: (
      <View
        testID="HomeChatGatheringTags.probe"
        pointerEvents="none"
        aria-hidden
        style={{ position: 'absolute', left: -10_000, top: 0, opacity: 0 }}
      >
        {missing.map((value) => (
          <View
            key={value}
            testID={`HomeChatGatheringTags.probe.${value}`}
            style={{ alignSelf: 'flex-start' }}
            onLayout={(event) => record(value, event.nativeEvent.layout.width)}
          >
            {text(value, { maxLines: 1 }).el}
          </View>
        ))}
      </View>
    ),
  };
}
