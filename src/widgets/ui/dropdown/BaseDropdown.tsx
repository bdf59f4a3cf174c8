import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QoDefaultTextStyle, useQoTheme } from '@/core/theme';
import { marginStyle, type QoEdges } from '@/widgets/base-styled-widget';

import { BaseInk } from '../press/BaseInk';
import { alpha, renderChild, type QoChild } from '../qoWidget';
import { BaseAnchorRules, type BaseAnchorRule } from './anchorRule';
import { BaseOverlayEntry } from './BaseOverlayEntry';
import { menuKeys } from './menuKeys';

export enum BaseDropdownTapType {
  tap = 'tap',
  longTap = 'longTap',
}

export enum BaseDropdownShape {
  normal = 'normal',
  circle = 'circle',
}

export type BaseDropdownOption = Readonly<{ text: QoChild; onTap: () => void }>;

/** Takes the menu's opener while the menu can open: a key of the view around it opens the same menu. */
export type BaseDropdownOpenerHolder = { setOpener(opener: (() => void) | null): void };

export type BaseDropdownProps = Readonly<{
  /** The anchor that opens the menu. */
  child: ReactNode;
  options: readonly BaseDropdownOption[];
  /** Around the anchor's touch area; 8 on all sides when absent. */
  padding?: QoEdges;
  /** The menu to the left of the anchor when absent. */
  menuAnchor?: BaseAnchorRule;
  tapType?: BaseDropdownTapType;
  shape?: BaseDropdownShape;
  /** Shows the anchor without any touch handling (a deleted message). */
  disabled?: boolean;
  /** What a screen reader calls the anchor; required where it is only an icon. */
  label?: string;
  /** What screen readers call the open menu, a modal dialog: what its options act on. */
  menuLabel: string;
  /** Lent the opener, for a menu that a long press opens and keys of its host open too. */
  openerHolder?: BaseDropdownOpenerHolder;
  testID?: string;
}>;

/** A small pop-up menu of text options, opened by a tap or a long press on its anchor. */
export function BaseDropdown({
  child,
  options,
  padding = { all: 8 },
  menuAnchor = BaseAnchorRules.leftOfAnchor,
  tapType = BaseDropdownTapType.tap,
  shape = BaseDropdownShape.normal,
  disabled = false,
  label,
  menuLabel,
  openerHolder,
  testID = 'BaseDropdown',
}: BaseDropdownProps) {
  const { colorScheme, themeData } = useQoTheme();
  const [isOpen, setOpen] = useState(false);
  const open = () => setOpen(true);
  const close = () => setOpen(false);
  useEffect(() => {
    if (!openerHolder || disabled) return;
    openerHolder.setOpener(() => setOpen(true));
    return () => openerHolder.setOpener(null);
  }, [openerHolder, disabled]);

  const menu = (
    <View
      testID={`${testID}.menu`}
      accessibilityRole="menu"
      {...menuKeys()}
      style={[
        styles.menu,
        {
          backgroundColor: themeData.colors.surface,
          boxShadow: `0px 4px 12px ${alpha(colorScheme.fixedDark, 0.2)}`,
        },
      ]}
    >
      <QoDefaultTextStyle style={themeData.listTile.titleStyle}>
        {options.map((option, index) => (
          <Pressable
            key={index}
            testID={`${testID}.option${index}`}
            accessibilityRole="menuitem"
            onPress={() => {
              option.onTap();
              close();
            }}
            style={({ pressed }) => [
              styles.row,
              pressed ? { backgroundColor: themeData.highlightColor } : null,
            ]}
          >
            {renderChild(option.text)}
          </Pressable>
        ))}
      </QoDefaultTextStyle>
    </View>
  );

  const circle = shape === BaseDropdownShape.circle;
  const anchor = disabled ? (
    <View style={marginStyle(padding)}>{child}</View>
  ) : (
    <View style={circle ? styles.oval : null}>
      {
        BaseInk.widget({
          child,
          padding,
          radius: circle ? 999 : 0,
          color: 'transparent',
          splash: 'short',
          label,
          testID: `${testID}.anchor`,
          // A long press on a tap menu is taken and dropped, so it doesn't count as a tap on release.
          onTap: tapType === BaseDropdownTapType.tap ? open : undefined,
          onLongPress: tapType === BaseDropdownTapType.longTap ? open : () => undefined,
        }).el
      }
    </View>
  );

  return (
    <BaseOverlayEntry
      testID={testID}
      visible={isOpen}
      onClose={close}
      child={anchor}
      overlay={menu}
      anchor={menuAnchor}
      barrierColor="transparent"
      label={menuLabel}
    />
  );
}

const styles = StyleSheet.create({
  menu: { borderRadius: 8, overflow: 'hidden', elevation: 8, alignSelf: 'flex-start', paddingVertical: 4 },
  row: { minHeight: 40, paddingHorizontal: 16, justifyContent: 'center' },
  oval: { borderRadius: 999, overflow: 'hidden' },
});
