import { useState, type ReactNode } from 'react';
import { View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { toTextStyle, useQoColorScheme, type QoTextStyle } from '@/core/theme';

import { QoPlainText } from '../plain-text';
import { WRAP_LONG_WORDS } from './wrapLongWords';

export type ExceedMaxLinesBuilderProps = Readonly<{
  text: string;
  style: QoTextStyle;
  maxLines: number;
  /** Taken off the available width before the text is laid out. */
  horizontalInset?: number;
  builder: (exceeds: boolean, lineCount: number) => ReactNode;
  /** Counts with words wider than the box broken (`WRAP_LONG_WORDS`), as the shown text breaks them. */
  wrapLongWords?: boolean;
  testID?: string;
}>;

/** Lines laid out and whether the text runs past `maxLines`, from a full count of its lines. */
export function lineVerdict(lines: number, maxLines: number): { exceeds: boolean; lineCount: number } {
  return { exceeds: lines > maxLines, lineCount: Math.min(lines, maxLines) };
}

/**
 * Tells its builder whether a text needs more than `maxLines` lines at the available width. The
 * text is laid out once, unseen, without a line limit; the web build has no line events, so there
 * the count comes from the height and the line height.
 */
export function ExceedMaxLinesBuilder({
  text,
  style,
  maxLines,
  horizontalInset = 0,
  builder,
  wrapLongWords = false,
  testID = 'ExceedMaxLinesBuilder',
}: ExceedMaxLinesBuilderProps) {
  const scheme = useQoColorScheme();
  const [width, setWidth] = useState(0);
  const native = { ...toTextStyle(style, scheme), ...(wrapLongWords ? WRAP_LONG_WORDS : {}) };
  const lineHeight = native.lineHeight ?? (native.fontSize ?? 14) * 1.2;
  const measuredWidth = Math.max(width - horizontalInset, 0);
  // A count belongs to one text at one width; a changed text or width is counted again.
  const layoutKey = `${measuredWidth}|${text}`;
  const [count, setCount] = useState<{ key: string; lines: number; exact: boolean } | null>(null);
  const lines = count?.key === layoutKey ? count.lines : 0;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setCount({ key: layoutKey, lines: event.nativeEvent.lines.length, exact: true });
  const onLayout = (height: number) =>
    setCount((now) =>
      now?.key === layoutKey && now.exact
        ? now
        : { key: layoutKey, lines: Math.round(height / lineHeight), exact: false },
    );
  const verdict = lineVerdict(lines, maxLines);

  return (
    <View testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {measuredWidth > 0 ? (
        <View
          style={{ position: 'absolute', opacity: 0, width: measuredWidth }}
          pointerEvents="none"
          aria-hidden
        >
          <QoPlainText
            style={native}
            onTextLayout={onTextLayout}
            onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
          >
            {text}
          </QoPlainText>
        </View>
      ) : null}
      {builder(verdict.exceeds, verdict.lineCount)}
    </View>
  );
}
