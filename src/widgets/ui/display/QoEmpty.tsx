import type { Key, ReactElement } from 'react';
import { View } from 'react-native';

const EMPTY = { width: 0, height: 0 } as const;

/** Nothing, taking no room: the view of a value that has nothing to show. */
export class QoEmpty {
  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <View key={options.key} style={EMPTY} />;
  }
}
