import { useId, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { QoPlainText } from '@/widgets/ui/plain-text';

/** The props a picture's button takes for its name, and the hidden name it points to, drawn beside it. */
export type PictureButtonName = Readonly<{
  props: Readonly<Record<string, unknown>>;
  element: ReactElement | null;
}>;

/**
 * Names a button that shows a picture: `name`, then whatever the picture shows as text (its error
 * view when it cannot be loaded), so the name always holds what the button shows. The web reads it
 * from a hidden element and from the button's own content, which the button points to in turn.
 */
export function usePictureButtonName(name: string): PictureButtonName {
  const id = useId();
  const own = `${id}-button`;
  const named = `${id}-name`;
  return {
    props: { nativeID: own, 'aria-labelledby': `${named} ${own}` },
    element: (
      <QoPlainText nativeID={named} style={styles.hidden}>
        {name}
      </QoPlainText>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
