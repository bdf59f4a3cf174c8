import { useMemo, useState, type Key, type ReactElement } from 'react';
import { Animated, View } from 'react-native';

import {
  useFormConfigMessages,
  useQoFormGroup,
  validationMessageOf,
  type ValidationMessages,
} from '@/core/forms';
import { useQoThemeData } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { useFadePresence } from '../press/useFadePresence';
import { renderChild, type QoChild } from '../qoWidget';
import { missingFormError, QoFormItemContext, useQoFormItem, type QoFormItemScope } from './formItemContext';
import { useQoReactiveForm } from './QoReactiveForm';

const ERROR_FADE_MS = 150;

export type QoFormItemOptions = Readonly<{
  label?: QoChild;
  /** False: the item never shows an error, whatever the control's state. */
  showError?: boolean;
  /** Wins over the form-wide message of the same key. */
  validationMessages?: ValidationMessages;
  testID?: string;
}>;

/**
 * Binds the input inside it to the control `formControlName` of the enclosing QoReactiveForm: the
 * control becomes the input's only source of its value. Shows the label above and, once the
 * control is invalid and touched, the first error's message below.
 * `new QoFormItem(new QoTextField({ hintText: '닉네임' }), 'nickname').el`.
 */
export class QoFormItem {
  constructor(
    readonly child: QoChild,
    readonly formControlName: string,
    readonly options: QoFormItemOptions = {},
  ) {}

  /** The nearest enclosing item (hook form of the binding lookup every input makes). */
  static useMaybeOf = useQoFormItem;

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return (
      <QoFormItemView key={options.key} formControlName={this.formControlName} {...this.options}>
        {this.child}
      </QoFormItemView>
    );
  }
}

export function QoFormItemView({
  children,
  formControlName,
  label,
  showError = true,
  validationMessages,
  testID,
}: QoFormItemOptions & { children: QoChild; formControlName: string }) {
  const form = useQoReactiveForm();
  if (!form) throw missingFormError(formControlName);
  useQoFormGroup(form);
  const control = form.control(formControlName);
  const formMessages = useFormConfigMessages();
  const { inputDecoration } = useQoThemeData();

  const shown = showError && control.invalid && control.touched;
  const message = shown ? validationMessageOf(control.errors, validationMessages, formMessages) : null;
  const visible = message !== null && message !== '';
  // The last message stays drawn while it fades out.
  const [lastMessage, setLastMessage] = useState('');
  if (visible && message !== lastMessage) setLastMessage(message);
  const { mounted, opacity } = useFadePresence(visible, ERROR_FADE_MS);

  const scope = useMemo<QoFormItemScope>(() => ({ form, formControlName }), [form, formControlName]);
  const errorTestID = `${testID ?? formControlName}.error`;
  return (
    <QoFormItemContext.Provider value={scope}>
      <View testID={testID} style={{ alignSelf: 'stretch' }}>
        {label !== undefined && (
          <>
            <View style={{ alignSelf: 'flex-start' }}>{renderChild(label)}</View>
            <View style={{ height: 8 }} />
          </>
        )}
        {renderChild(children)}
        {mounted && (
          <Animated.View style={{ opacity, alignSelf: 'flex-start' }}>
            <View style={{ height: 8 }} />
            {text(visible ? message : lastMessage, { style: inputDecoration.errorStyle }).render({
              testID: errorTestID,
            })}
          </Animated.View>
        )}
      </View>
    </QoFormItemContext.Provider>
  );
}
