import { StyleSheet, View } from 'react-native';

import { useQoTheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BadgePosition, QoBadge } from '@/widgets/ui/badge';
import { QoEmpty } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoPressed } from '@/widgets/ui/press';

import { useAppVersionPayloadQuery } from '../providers/config';
import { openStorePage } from './openStorePage';

function ShouldUpdateVersionCard() {
  const { colorScheme: scheme, isDarkTheme } = useQoTheme();
  return (
    <View style={{ marginTop: 1 }}>
      {
        new QoPressed({
          child: (
            <View
              style={[styles.row, { backgroundColor: isDarkTheme ? scheme.gray.shade1 : scheme.background }]}
            >
              <View style={[styles.pill, { backgroundColor: scheme.primary.shade5 }]}>
                {text('업데이트').white.xs.semibold.el}
              </View>
              <View style={{ width: 8 }} />
              <View style={{ flex: 1 }}>{text('새로운 앱 버전으로 업데이트하세요').sm.semibold.el}</View>
              <View style={{ marginRight: 8 }}>
                {QoBadge.digit({ count: 1, child: <View />, position: BadgePosition.topStart() }).md.el}
              </View>
            </View>
          ),
          onPressed: () => void openStorePage(),
          duration: 150,
          borderRadius: 0,
          testID: 'UpdateCheckCard',
        }).showOverlay(false).el
      }
    </View>
  );
}

/** Invites the user to update when the installed version is not the newest; nothing otherwise. */
export function UpdateCheckCard() {
  const payload = useAppVersionPayloadQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={payload}
      fill={false}
      loadingBuilder={() => new QoEmpty().el}
      builder={({ isRecent }) => (isRecent ? new QoEmpty().el : <ShouldUpdateVersionCard />)}
      testID="UpdateCheckCard.switcher"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 15 },
});
