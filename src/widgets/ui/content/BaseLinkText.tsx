import { Pressable } from 'react-native';

import { renderChild, type QoChild } from '../qoWidget';
import { routeContentLink, type AppPathOpener } from './contentLinks';

export type BaseLinkTextProps = Readonly<{
  child: QoChild;
  url: string;
  /** Takes app paths instead of the router's opener. */
  onOpenAppPath?: AppPathOpener;
  testID?: string;
}>;

/** Opens one link when tapped, by the page navigator's rules (web outside, app paths inside). */
export function BaseLinkText({ child, url, onOpenAppPath, testID }: BaseLinkTextProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => {
        routeContentLink(url, { openAppPath: onOpenAppPath }).catch((error: unknown) =>
          console.warn('The link could not be opened', error),
        );
      }}
    >
      {renderChild(child)}
    </Pressable>
  );
}
