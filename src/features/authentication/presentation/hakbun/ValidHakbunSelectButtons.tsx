/*
 * Lets the student choose between verifying by student number and by examination number. The
 * choice is stored in the controller's form, and the buttons read it back as showHakbun and
 * showApic. The row is built once the server's toggle has arrived, since that value and the user
 * together decide whether the second button is dimmed. A normal change of road calls onRoadChanged
 * first and then the controller.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useQoFormGroup } from '@/core/forms';
import { useWatchUser } from '@/extensions/currentUser';
import { isOnlyHakbunToggleQueryOptions } from '@/features/config/providers/config';
import { QoSelectableButton } from '@/widgets/ui/button';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { ToastPresentor } from '@/widgets/ui/toast';

import { removeNoHakbunTooltip } from './noHakbunTooltipController';
import type { ValidHakbunSelectScreenController } from './validHakbunSelectScreenController';

const ID = 'ValidHakbunSelectScreen';

/**
 * The two roads. A university that takes the student number only (or the server's toggle) dims the
 * examination-number road, and choosing it says so and takes the student-number road instead.
 */
export function ValidHakbunSelectButtons({
  controller,
  onRoadChanged,
}: {
  controller: ValidHakbunSelectScreenController;
  /** A new road needs a new number check. */
  onRoadChanged: () => void;
}) {
  const form = controller.form;
  useQoFormGroup(form);
  const toggle = useQuery(isOnlyHakbunToggleQueryOptions());
  const user = useWatchUser();
  const { showHakbun, showApic } = form.value;
  return (
    <QoAsyncAnimatedSwitcher
      testID={`${ID}.roads`}
      value={toggle}
      builder={(onlyHakbunToggle) => {
        // Either source is enough. With the toggle off and no user loaded, the result is false and
        // both roads are open.
        const onlyHakbun = onlyHakbunToggle || (user?.isOnlyHakbunUniversity() ?? false);
        const onTapHakbun = () => {
          // Comes before the early return, so tapping the road already chosen still removes the
          // tooltip.
          removeNoHakbunTooltip();
          // Without this return, tapping the selected road would call onRoadChanged and discard a
          // number check that still applies.
          if (showHakbun) return;
          onRoadChanged();
          controller.toggleHakbun();
        };
        const onTapApic = () => {
          removeNoHakbunTooltip();
          // The button is dimmed to 0.4 but stays pressable, so the tap gets here and the toast
          // can give the reason. If showHakbun is already true, the toast is all that happens.
          if (onlyHakbun) {
            ToastPresentor.error('학번으로만 인증이 가능해요');
            // The road changes without the change callback: a check already made stays.
            if (!showHakbun) controller.toggleHakbun();
            // Leaves before toggleApic, so this handler can't select the examination-number road
            // while onlyHakbun holds.
            return;
          }
          if (showApic) return;
          onRoadChanged();
          controller.toggleApic();
        };
        return (
          <View style={styles.row}>
            <View style={styles.cell}>
              {
                new QoSelectableButton({
                  child: '학번으로 인증',
                  selected: showHakbun,
                  onPressed: onTapHakbun,
                  testID: `${ID}.hakbunRoad`,
                }).block.el
              }
            </View>
            <View style={[styles.cell, { opacity: onlyHakbun ? 0.4 : 1 }]} testID={`${ID}.apicRoadBox`}>
              {
                new QoSelectableButton({
                  child: '수험번호로 인증',
                  selected: showApic,
                  onPressed: onTapApic,
                  testID: `${ID}.apicRoad`,
                }).block.el
              }
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
