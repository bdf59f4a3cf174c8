import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNetworkConnectivity } from '@/core/connectivity/networkConnectivity';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import { useTalkerControllerActions, useTalkerIsShow } from '@/core/logger/talkerController';
import { popTopPage } from './popTopPage';

export type VisualLoggerProps = Readonly<{
  /** Opens the log console page (the route of TalkerScreen). */
  onOpen: () => void | Promise<void>;
  /** Closes it again; pops the top page when absent. */
  onClose?: () => void;
}>;

/**
 * The floating button of the log console. Its text says whether a tap shows or hides the console,
 * and its colour whether the phone is online.
 */
export function VisualLogger({ onOpen, onClose = popTopPage }: VisualLoggerProps) {
  const isShow = useTalkerIsShow();
  const { setIsShow } = useTalkerControllerActions();
  const toggle = async () => {
    // The state seen when the button was drawn decides, as the text the user read did.
    const wasShown = isShow;
    setIsShow(!wasShown);
    if (wasShown) onClose();
    else await onOpen();
  };
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <Pressable testID="VisualLogger-button" accessibilityRole="button" onPress={toggle}>
        <ShowLogButton isShow={isShow} />
      </Pressable>
    </View>
  );
}

function ShowLogButton({ isShow }: { isShow: boolean }) {
  const scheme = useQoColorScheme();
  const online = useNetworkConnectivity();
  if (online.status === 'loading') return null;
  if (online.status === 'error') {
    return <DecoratedContainer>{text('에러가 발생했습니다.\n').xxs.center.el}</DecoratedContainer>;
  }
  const label = `${isShow ? 'Hide' : 'Show'}\nLog`;
  const color = online.value ? scheme.success.shade8 : scheme.danger.shade8;
  return (
    <DecoratedContainer>
      {text(label).xxs.semibold.center.textColor(color).render({ testID: 'VisualLogger-label' })}
    </DecoratedContainer>
  );
}

function DecoratedContainer({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  gap: { height: 12 },
  // Fixed colours: the button must stay readable over either theme.
  box: {
    width: 55,
    height: 55,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
