/*
 * Builds the single-line filled input used for the title and the text items of the vote form. The
 * typed text lives in a controller made on mount and flows outward only, through onChanged. No
 * prop carries a value in, so a parent empties the field by remounting it under another key.
 */
import { useState } from 'react';

import type { QoSemanticColorScheme } from '@/core/theme';
import { alpha } from '@/widgets/ui/qoWidget';
import {
  QoTextEditingController,
  QoTextField,
  type QoInputDecoration,
  type QoKeyboardType,
} from '@/widgets/ui/text-field';

const fadedOptional = (opacity: number) => (s: QoSemanticColorScheme) => alpha(s.textOptional, opacity);

/** A one-line filled field of the vote form; it keeps its own text and reports every change. */
export function ChannelVoteTextField({
  decoration = {},
  keyboardType,
  onChanged,
  testID,
}: {
  decoration?: QoInputDecoration;
  keyboardType?: QoKeyboardType;
  onChanged: (text: string) => void;
  testID?: string;
}) {
  const [controller] = useState(() => new QoTextEditingController());
  const outline = { radius: 4, side: { color: fadedOptional(0.4) } };
  // The caller's decoration is spread last, so a key it sets replaces the default whole: a passed
  // hintStyle would drop the faded colour unless it brings its own.
  return new QoTextField({
    controller,
    maxLines: 1,
    onChanged,
    ...(keyboardType ? { keyboardType } : {}),
    ...(testID ? { testID } : {}),
    decoration: {
      border: outline,
      enabledBorder: outline,
      focusedBorder: outline,
      filled: true,
      fillColor: (s) => s.backgroundSub,
      contentPadding: { horizontal: 16, vertical: 12 },
      hintStyle: { color: fadedOptional(0.5) },
      ...decoration,
    },
  }).el;
}
