/*
 * Draws the feather mark and the balance tag. The tag passes the whole query result to the
 * switcher, whose builder turns a balance into a label with the icon in front.
 */
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoTag } from '@/widgets/ui/tag';

import { usePointQuery } from '../providers/pointProviders';

/** The feathers' own mark. */
export const featherIcon = (size: number) => BaseSvgIcon.makeIcon('feather.svg', size);

/** The feather balance as a tag at the right of an app bar. */
export function PointAppBarTag() {
  // Without a current user this query succeeds with 0, so the tag then shows an ordinary 0 and no
  // error.
  const point = usePointQuery();
  return (
    <View style={styles.tag}>
      <QoAsyncAnimatedSwitcher
        testID="PointAppBarTag"
        value={point}
        fill={false}
        builder={(balance: number) =>
          new QoTag({
            label: text(String(balance)).render({ testID: 'PointAppBarTag.value' }),
            prefix: featherIcon(14).primary,
            color: (s) => s.primary.shade6,
            backgroundColor: 'transparent',
          }).lg.el
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ tag: { marginRight: 4 } });
