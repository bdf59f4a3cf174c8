/*
 * Fixes the look and keyboard of a QoTextFieldView and passes on only the caller's controller,
 * hint, callback and test id. Each read of `el` builds a new element, and `standalone` makes the
 * view ignore a surrounding form item's control, so the text stays in a controller.
 */
import type { Key, ReactElement } from 'react';

import type { QoInputBorder } from './inputDecoration';
import type { QoTextEditingController } from './QoTextEditingController';
import { QoTextFieldView } from './QoTextFieldView';

export type BaseTextFieldProps = Readonly<{
  controller?: QoTextEditingController;
  hintText?: string;
  onChanged?: (text: string) => void;
  testID?: string;
}>;

/**
 * With no `side`, borderStyle gives width 0, so gaining focus changes no line; only the radius of
 * 8 shows.
 */
const NO_SIDE: QoInputBorder = { radius: 8 };

/** A filled one-line field for numbers, outside any form. */
export class BaseTextField {
  constructor(readonly props: BaseTextFieldProps = {}) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    const { controller, hintText, onChanged, testID } = this.props;
    return (
      <QoTextFieldView
        key={options.key}
        standalone
        controller={controller}
        onChanged={onChanged}
        testID={testID}
        decoration={{
          hintText,
          border: NO_SIDE,
          enabledBorder: NO_SIDE,
          focusedBorder: NO_SIDE,
          fillColor: (s) => s.neutralFill,
          filled: true,
        }}
        style={{ fontSize: 14 }}
        keyboardType="number"
        maxLines={1}
        textAlign="left"
      />
    );
  }
}
