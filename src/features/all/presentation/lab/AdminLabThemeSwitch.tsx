/*
 * Shows a labelled switch that reads the theme from the theme hook and writes it back through the
 * same hook, keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useQoTheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoSwitch } from '@/widgets/ui/switch';

/** "🌙" and a switch: on exactly in the dark theme; the whole app re-themes at once. */
export function AdminLabThemeSwitch() {
  const { isDarkTheme, setDarkTheme, setLightTheme } = useQoTheme();
  return (
    <View style={styles.row} testID="AdminLabThemeSwitch">
      {text('🌙').xl.el}
      {
        new QoSwitch({
          value: isDarkTheme,
          // The new value picks the setter; the switch moves once the theme has changed and
          // re-rendered it.
          onChanged: (on) => (on ? setDarkTheme() : setLightTheme()),
          label: '다크 테마',
          testID: 'AdminLabThemeSwitch.switch',
        }).el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8 },
});
