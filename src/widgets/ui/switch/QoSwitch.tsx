import { useState, type Key, type ReactElement } from 'react';
import { Switch } from 'react-native';

import { resolveColor, useQoColorScheme, type QoColorValue } from '@/core/theme';

import { useBoundControl } from '../form/formItemContext';
import { QoDisabledView } from '../press/QoDisabled';
import { WHITE } from '../qoWidget';

const LOADING_OPACITY = 0.75;
const WEB_ON_THUMB = { activeThumbColor: WHITE } as object;

export type QoSwitchProps = Readonly<{
  /** Given: the switch is controlled; null lets it hold its own state. */
  value?: boolean | null;
  disabled?: boolean;
  /** Blocked and dimmed to 0.75 while something it started runs. */
  loading?: boolean | null;
  /** The track when on; primary shade5 when absent. */
  activeColor?: QoColorValue;
  onChanged?: (value: boolean) => void;
  /**
   * What a screen reader says for it: the title of its row. Required, since a switch shows no text
   * of its own and the row's text is not tied to it.
   */
  label: string;
  testID?: string;
}>;

/**
 * The app's on/off switch. Alone it keeps its state unless given `value`; inside a QoFormItem the
 * control holds it. `new QoSwitch({ label: '알림 받기', onChanged }).success.el`.
 */
export class QoSwitch {
  constructor(readonly props: QoSwitchProps) {}

  copyWith({ activeColor }: { activeColor?: QoColorValue }): QoSwitch {
    return new QoSwitch({ ...this.props, activeColor: activeColor ?? this.props.activeColor });
  }

  get secondary() {
    return this.copyWith({ activeColor: (s) => s.secondary.shade5 });
  }
  get success() {
    return this.copyWith({ activeColor: (s) => s.success.shade5 });
  }
  get danger() {
    return this.copyWith({ activeColor: (s) => s.danger.shade5 });
  }

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoSwitchView key={options.key} {...this.props} />;
  }
}

function QoSwitchView({
  value,
  disabled = false,
  loading,
  activeColor,
  onChanged,
  label,
  testID,
}: QoSwitchProps) {
  const scheme = useQoColorScheme();
  const control = useBoundControl<unknown>();
  const [own, setOwn] = useState(value ?? false);
  // A caller's new state overwrites the switch's own.
  if (value !== undefined && value !== null && value !== own) setOwn(value);

  const active = resolveColor(activeColor, scheme) ?? scheme.primary.shade5;
  const isLoading = loading ?? false;
  const shown = control ? control.value === true : own;
  const blocked = disabled || isLoading;
  const onValueChange = (next: boolean) => {
    // The dimming wrapper already takes the touches; a change that slips through (keyboard, tests) is dropped too.
    if (blocked) return;
    if (control) {
      control.updateValue(next);
      const written = control.value;
      if (written !== null && written !== undefined) onChanged?.(written === true);
      return;
    }
    if (value === undefined || value === null) setOwn(next);
    onChanged?.(next);
  };

  const toggle = (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={shown}
      onValueChange={onValueChange}
      disabled={control?.disabled ?? false}
      trackColor={{ false: scheme.gray.shade2, true: active }}
      thumbColor={WHITE}
      // The web's switch paints the thumb of an on switch in a colour of its own unless told.
      {...WEB_ON_THUMB}
      ios_backgroundColor={scheme.gray.shade2}
    />
  );
  return (
    <QoDisabledView disabled={blocked} opacity={isLoading ? LOADING_OPACITY : undefined} child={toggle} />
  );
}
