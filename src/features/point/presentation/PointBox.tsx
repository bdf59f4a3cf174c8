import { StyleSheet, View } from 'react-native';

import { PointEventListRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BaseAspectRatioCard } from '@/widgets/ui/content';

import { usePointQuery } from '../providers/pointProviders';
import { featherIcon } from './PointAppBarTag';

/** The feather balance as a card; a tap starts the page stack afresh at the feather nest. */
export function PointBox() {
  const scheme = useQoColorScheme();
  const point = usePointQuery();
  // Empty while loading and after a failure: the card never shows an error of its own.
  const balance = point.status === 'success' ? String(point.data) : '';
  return (
    <BaseAspectRatioCard
      testID="PointBox"
      onTap={() => void new PointEventListRoute().go()}
      child={
        <View style={styles.row}>
          <View style={[styles.circle, { backgroundColor: scheme.primary.shade6 }]}>
            {featherIcon(20).white.el}
          </View>
          <View style={{ gap: 4 }}>
            {text('보유중인 깃털').sm.sub.el}
            {text(balance).lg.bold.render({ testID: 'PointBox.value' })}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
