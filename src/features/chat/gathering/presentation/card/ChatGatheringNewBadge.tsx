/*
 * Draws a white N on a filled circle in the theme's primary colour. The radius of 7 is half the
 * 14-point side, so a new size must change both to stay round.
 */
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

/** The "N" of a new gathering, before its title. */
export function ChatGatheringNewBadge() {
  const scheme = useQoColorScheme();
  return (
    <View style={{ flexDirection: 'row', marginRight: 4 }}>
      <View
        style={{
          width: 14,
          height: 14,
          borderRadius: 7,
          backgroundColor: scheme.primary.shade5,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {text('N').xxs.semibold.white.el}
      </View>
    </View>
  );
}
