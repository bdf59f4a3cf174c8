import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View, type TextInput, type TextStyle } from 'react-native';

import {
  mergeTextStyle,
  QoDefaultTextStyle,
  resolveColor,
  toTextStyle,
  useQoColorScheme,
  useQoThemeData,
} from '@/core/theme';

import { useBoundControl } from '../form/formItemContext';
import { QoPlainTextInput } from '../plain-text';
import { BaseSvgIcon } from '../icons';
import { QoPressed } from '../press/QoPressed';
import { useAnimatedValue } from '../press/useAnimatedValue';
import { renderChild } from '../qoWidget';
import { borderStyle, CLEAR_BUTTON_ROOM, resolveDecoration } from './inputDecoration';
import { keyboardOf, returnKeyOf, submitBehaviorOf, unfocusesOnComplete } from './keyboard';
import { QoTextEditingController } from './QoTextEditingController';
import type { QoTextField, QoTextFieldProps } from './QoTextField';

const CLEAR_FADE_MS = 100;
const DEFAULT_FONT_SIZE = 16;
const DEFAULT_LINE_HEIGHT = 1.5;

/** A bound control's value as the field's text; a control may hold null (read as empty). */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The field's own controller: the given one, else a local one. A field that loses its given
 * controller goes on with a local one starting from that controller's text; a controller given
 * to a field that started without one is not taken up.
 */
function useFieldController(given: QoTextEditingController | undefined): QoTextEditingController {
  const [state, setState] = useState(() => ({ controller: given ?? new QoTextEditingController(), given }));
  let { controller } = state;
  if (state.given !== given) {
    if (given === undefined && state.given !== undefined)
      controller = new QoTextEditingController(state.given.value);
    setState({ controller, given });
  }
  useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  return controller;
}

/** Top of the clear button: a third of the field's height (for its font size) less 8. */
export function clearButtonTop(fontSize: number = DEFAULT_FONT_SIZE): number {
  return (fontSize * 1.6 + 32) / 3 - 8;
}

type ViewProps = QoTextField['props'] & {
  /** Never binds to a form item around it. */
  standalone?: boolean;
};

export function QoTextFieldView(props: ViewProps) {
  const {
    autofocus = false,
    decoration,
    expands = false,
    focusNode,
    inputFormatters = [],
    maxLines,
    minLines,
    obscureText = false,
    onChanged,
    onEditingComplete,
    onSubmitted,
    onTap,
    removable = false,
    removableRightPadding = 0,
    style,
    textAlign = 'left',
    testID,
  } = props;
  const bound = useBoundControl<unknown>();
  const control = props.standalone ? null : bound;
  const theme = useQoThemeData();
  const scheme = useQoColorScheme();
  const controller = useFieldController(props.controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const shownText = control ? textOf(control.value) : controller.text;
  const hasText = shownText.length > 0;
  const disabled = control?.disabled ?? false;
  const multiline = expands || maxLines !== 1;
  const keyboardType = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const action = props.textInputAction ?? (keyboardType === 'multiline' ? 'newline' : 'done');
  // The control path leaves the vertical alignment to the input, as the form field does.
  const textAlignVertical = control ? undefined : props.textAlignVertical;

  const fieldStyle = mergeTextStyle(theme.textTheme.bodyLarge, style);
  const resolved = resolveDecoration(decoration, {
    theme,
    scheme,
    fieldStyle: style,
    extraRightPadding: removable && hasText ? removableRightPadding + CLEAR_BUTTON_ROOM : 0,
  });
  const fontSize = fieldStyle.fontSize ?? DEFAULT_FONT_SIZE;
  const lineHeight = fontSize * (fieldStyle.height ?? DEFAULT_LINE_HEIGHT);
  const { padding } = resolved;
  const vertical = padding.top + padding.bottom;
  const fewestLines = maxLines === null ? (minLines ?? 1) : (minLines ?? maxLines);
  const border = disabled ? resolved.border : focused ? resolved.focusedBorder : resolved.enabledBorder;

  const format = (next: string, previous: string) =>
    inputFormatters.reduce((textSoFar, formatter) => formatter(textSoFar, previous), next);

  // Typed into at least once, so that leaving the field may show its errors.
  const [edited, setEdited] = useState(false);
  const onChangeText = (raw: string) => {
    setEdited(true);
    if (control) {
      control.updateValue(format(raw, shownText));
      onChanged?.(textOf(control.value));
      return;
    }
    const next = format(raw, controller.text);
    controller.setText(next);
    onChanged?.(next);
  };

  const onClear = () => {
    if (control) control.updateValue('');
    else controller.clear();
    onChanged?.('');
  };

  const onSubmitEditing = () => {
    if (unfocusesOnComplete(action)) input.current?.blur();
    onEditingComplete?.();
    onSubmitted?.(control ? textOf(control.value) : controller.text);
  };

  const inputStyle: TextStyle = {
    ...toTextStyle({ ...fieldStyle, height: multiline ? fieldStyle.height : undefined }, scheme),
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    minHeight: fewestLines * lineHeight + vertical,
    textAlign,
    ...(maxLines !== null && multiline ? { maxHeight: maxLines * lineHeight + vertical } : null),
    ...(textAlignVertical ? { textAlignVertical } : null),
    ...(expands ? { flex: 1, textAlignVertical: 'top' } : null),
  };
  const clearOpacity = useAnimatedValue(hasText ? 1 : 0, CLEAR_FADE_MS);

  return (
    <View
      style={[
        // A text field takes the whole width it is offered, also in a column aligned to the start.
        { alignSelf: 'stretch', backgroundColor: resolved.background, overflow: 'hidden' },
        borderStyle(border, scheme),
        expands ? { flex: 1 } : null,
      ]}
    >
      <QoPlainTextInput
        ref={input}
        testID={testID}
        value={shownText}
        onChangeText={onChangeText}
        onSelectionChange={
          control ? undefined : (event) => controller.setSelection(event.nativeEvent.selection)
        }
        onFocus={() => {
          setFocused(true);
          focusNode?.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode?.setFocused(false);
          // The form's text field marks its control touched when it loses focus after an edit; no
          // other input does. Tabbing through an untouched field shows no error yet (a submit does).
          if (edited) control?.markAsTouched();
        }}
        onSubmitEditing={onSubmitEditing}
        onPress={onTap}
        editable={!disabled}
        autoFocus={autofocus}
        secureTextEntry={obscureText}
        multiline={multiline}
        keyboardType={keyboardOf(keyboardType)}
        returnKeyType={returnKeyOf(action)}
        submitBehavior={submitBehaviorOf(action, multiline)}
        blurOnSubmit={unfocusesOnComplete(action)}
        placeholder={resolved.label === undefined ? resolved.hintText : undefined}
        placeholderTextColor={resolveColor(resolved.hintStyle.color, scheme)}
        cursorColor={resolveColor(fieldStyle.color, scheme)}
        style={inputStyle}
      />
      {resolved.label !== undefined && !hasText && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { paddingLeft: padding.left, paddingTop: padding.top }]}
        >
          <QoDefaultTextStyle style={resolved.labelStyle}>{renderChild(resolved.label)}</QoDefaultTextStyle>
        </View>
      )}
      {removable && (
        <Animated.View
          pointerEvents={hasText ? 'auto' : 'none'}
          // Faded out with nothing to clear: out of the focus order and of what screen readers read.
          aria-hidden={!hasText}
          {...{ inert: !hasText }}
          style={{
            position: 'absolute',
            top: clearButtonTop(style?.fontSize),
            right: removableRightPadding + 8,
            opacity: clearOpacity,
          }}
        >
          {
            new QoPressed({
              child: BaseSvgIcon.closeCircleFilledSm(undefined, (s) => s.textSub),
              onPressed: onClear,
              padding: { all: 8 },
              label: '지우기',
              testID: `${testID ?? 'text-field'}.clear`,
            }).el
          }
        </Animated.View>
      )}
    </View>
  );
}

export type { QoTextFieldProps };
