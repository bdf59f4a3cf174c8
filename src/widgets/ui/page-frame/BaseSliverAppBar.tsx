import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { resolveColor, useQoTheme, type QoColorValue } from '@/core/theme';

import { AppBarTitle } from './AppBarTitle';
import { BaseBackButton } from './BaseBackButton';

export type BaseSliverAppBarProps = Readonly<{
  title: ReactNode;
  /** 56 when absent. */
  toolbarHeight?: number;
  /** 12 when absent. */
  titleSpacing?: number;
  /** A row of actions, 8 in from the end. */
  trailing?: ReactNode;
  /** The page background when absent. */
  backgroundColor?: QoColorValue;
  showBackButton?: boolean;
  elevation?: number;
  /**
   * The expanded form: a flexible space in the bar's colour behind it. Its height (56) equals the
   * toolbar's, so the bar does not grow; screens use it for the background that shows on overscroll.
   */
  expanded?: boolean;
  testID?: string;
}>;

/** The pinned app bar of a `BaseSliverScreen`; its title is always centred. */
export function BaseSliverAppBar({
  title,
  toolbarHeight = 56,
  titleSpacing = 12,
  trailing,
  backgroundColor,
  showBackButton = false,
  elevation = 0,
  expanded = false,
  testID = 'BaseSliverAppBar',
}: BaseSliverAppBarProps) {
  const navigation = useContext(NavigationContext);
  const { colorScheme, isDarkTheme } = useQoTheme();
  const background = resolveColor(backgroundColor, colorScheme) ?? colorScheme.background;
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: background,
        elevation,
        ...(elevation > 0
          ? { boxShadow: `0px ${elevation / 2}px ${elevation}px ${colorScheme.neutralFill}` }
          : null),
      }}
    >
      <StatusBar barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      {expanded ? (
        <View
          testID={`${testID}.flexibleSpace`}
          style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
        />
      ) : null}
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        {showBackButton ? (
          <View style={styles.leading}>
            <BaseBackButton
              testID={`${testID}.back`}
              onPressed={() => {
                if (navigation?.canGoBack()) navigation.goBack();
              }}
            />
          </View>
        ) : null}
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.title,
            { marginHorizontal: showBackButton ? 56 : titleSpacing },
          ]}
          pointerEvents="box-none"
        >
          <AppBarTitle title={title} />
        </View>
        <View style={[styles.actions, { paddingHorizontal: trailing ? 8 : 0 }]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: '100%', justifyContent: 'center', alignItems: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
