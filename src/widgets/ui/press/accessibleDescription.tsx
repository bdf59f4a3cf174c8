import { useId, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { QoPlainText } from '../plain-text/QoPlainText';

/** The props a control takes to carry its description, and what it draws inside itself for it. */
export type AccessibleDescription = Readonly<{
  props: Readonly<Record<string, unknown>>;
  element: ReactElement | null;
}>;

const NONE: AccessibleDescription = { props: {}, element: null };

/**
 * What assistive tech says after a control's name: what a sighted user reads from its place or
 * its look (a class tile's day and hours, what a badge's number counts). The name itself stays
 * the text the control shows, so a voice command finds the control by that text. The web reads
 * the description from a hidden element of the control's own, which it points to.
 */
export function useAccessibleDescription(description: string | null): AccessibleDescription {
  const id = useId();
  if (!description) return NONE;
  return {
    props: { 'aria-describedby': id },
    element: (
      <QoPlainText nativeID={id} style={styles.hidden}>
        {description}
      </QoPlainText>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
