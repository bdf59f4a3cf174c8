import { QoBarrier } from '../modal/QoBarrier';

export type SpotlightCloseControlProps = Readonly<{ onPress: () => void; testID: string }>;

/**
 * The spotlight's one control, as large as its window: a tap anywhere ends the spotlight, and
 * screen readers meet it as a button "닫기", as a panel's barrier. Phones have no keyboard focus to
 * show it by.
 */
export function SpotlightCloseControl({ onPress, testID }: SpotlightCloseControlProps) {
  return <QoBarrier onPress={onPress} testID={testID} />;
}
