import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The sign-up's phone page: the phone view it is given, with the page's margins. */
export function JoinTelView({ child }: { child: ReactNode }) {
  return (
    <View testID="JoinTelView" style={{ flex: 1, padding: 16 }}>
      {child}
    </View>
  );
}
