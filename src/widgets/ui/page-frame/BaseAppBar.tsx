import { useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type DimensionValue } from 'react-native';

import { resolveColor, TRANSPARENT, useQoTheme, type QoColorValue } from '@/core/theme';

import { AppBarTitle } from './AppBarTitle';
import { BaseBackButton } from './BaseBackButton';
import { BaseScaffoldBackGestureType } from './BaseScaffoldBackGestureType';
import { useBaseScaffold } from './scaffoldContext';

/** A part that knows its own height, such as a tab bar under the app bar. */
export type BasePreferredSizeChild = Readonly<{ preferredHeight: number; child: ReactNode }>;

export type BaseAppBarProps = Readonly<{
  title?: ReactNode;
  /** Whether the back button shows; when absent, whenever there is a page to go back to. */
  showBackButton?: boolean;
  /** Transparent when absent. */
  backgroundColor?: QoColorValue;
  elevation?: number;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** 56 when absent. */
  leadingWidth?: number;
  trailing?: ReactNode;
  bottom?: BasePreferredSizeChild;
  /** 56 when absent. */
  toolbarHeight?: number;
  centerTitle?: boolean;
  /** Space before a title that is not centred; 16 when absent. */
  titleSpacing?: number;
  testID?: string;
}>;

export const DEFAULT_TOOLBAR_HEIGHT = 56;
const DEFAULT_LEADING_WIDTH = 56;

/** The bar's size as a scaffold lays it out: as wide as it may be, the toolbar plus its bottom part. */
function preferredSize({
  toolbarHeight = DEFAULT_TOOLBAR_HEIGHT,
  bottom,
}: Pick<BaseAppBarProps, 'toolbarHeight' | 'bottom'>): { width: number; height: number } {
  return { width: Infinity, height: toolbarHeight + (bottom?.preferredHeight ?? 0) };
}

/**
 * The app bar of a screen. Its back button follows the scaffold's back policy: under PREVENT it
 * shows only when asked for and then does nothing; otherwise it pops (asking first under
 * CONFIRM_BEFORE_POP). It must sit inside a `BaseScaffold`.
 */
function BaseAppBarView({
  title,
  showBackButton,
  backgroundColor,
  elevation = 0,
  leading,
  leadingWidth = DEFAULT_LEADING_WIDTH,
  trailing,
  bottom,
  toolbarHeight = DEFAULT_TOOLBAR_HEIGHT,
  centerTitle = true,
  titleSpacing = 16,
  testID = 'BaseAppBar',
}: BaseAppBarProps) {
  const scaffold = useBaseScaffold();
  const { colorScheme, isDarkTheme } = useQoTheme();
  // A centred title keeps clear of the wider side, so a long one never runs under the actions.
  const [actionsWidth, setActionsWidth] = useState(0);
  const backShows =
    scaffold.backGestureType === BaseScaffoldBackGestureType.PREVENT
      ? showBackButton === true
      : (showBackButton ?? scaffold.canPop);

  const leadingContent =
    leading ??
    (backShows ? (
      <BaseBackButton onPressed={() => void scaffold.onBackPressed()} testID={`${testID}.back`} />
    ) : (
      <View testID={`${testID}.placeholder`} />
    ));
  // With nothing to lead, a start-aligned title starts at its own spacing from the edge.
  const leadingBox: DimensionValue = leading !== undefined || backShows || centerTitle ? leadingWidth : 0;

  return (
    <View
      testID={testID}
      style={{
        backgroundColor: resolveColor(backgroundColor, colorScheme) ?? TRANSPARENT,
        elevation,
        ...(elevation > 0
          ? { boxShadow: `0px ${elevation / 2}px ${elevation}px ${colorScheme.neutralFill}` }
          : null),
        zIndex: 1,
      }}
    >
      <StatusBar barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        <View style={[styles.leading, { width: leadingBox }]}>{leadingContent}</View>
        <View
          testID={`${testID}.titleBox`}
          style={
            centerTitle
              ? [
                  StyleSheet.absoluteFill,
                  styles.centredTitle,
                  { marginHorizontal: Math.max(leadingWidth, actionsWidth) },
                ]
              : [styles.startTitle, { marginLeft: titleSpacing }]
          }
          pointerEvents={centerTitle ? 'box-none' : undefined}
        >
          <AppBarTitle title={title} />
        </View>
        <View
          testID={`${testID}.actionsBox`}
          style={styles.actions}
          onLayout={centerTitle ? (event) => setActionsWidth(event.nativeEvent.layout.width) : undefined}
        >
          {trailing}
          <View style={{ width: 8 }} />
        </View>
      </View>
      {bottom ? <View style={{ height: bottom.preferredHeight }}>{bottom.child}</View> : null}
    </View>
  );
}

export const BaseAppBar = Object.assign(BaseAppBarView, { preferredSize });

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  centredTitle: { alignItems: 'center', justifyContent: 'center' },
  startTitle: { flex: 1, justifyContent: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
