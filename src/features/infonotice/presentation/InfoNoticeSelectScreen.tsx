/*
 * Lets the user choose which homepages to follow and saves the choice on leaving. One query
 * supplies the homepages to list, another the ones already followed, which seed the selection held
 * by the shared controller. Toggling a switch goes through that controller, and the rows redraw
 * from its state. On pop the latest selection is read back and sent through the service, after
 * which the affected lists and taggings are invalidated.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSwitch } from '@/widgets/ui/switch';
import { QoTag } from '@/widgets/ui/tag';

import type { InfoNoticeType } from '../domain/infoNotice';
import {
  infoNoticeAllListTabControllerProvider,
  infoNoticeUnreadListTabControllerProvider,
} from '../providers/infoNoticeListControllers';
import {
  infoNoticeServiceProvider,
  invalidateInfoNoticeTypeTaggings,
  useInfoNoticeTypesByUserIdQuery,
  useInfoNoticeTypesQuery,
} from '../providers/infoNotices';
import {
  InfoNoticeSelectScreenController,
  infoNoticeSelectScreenControllerProvider,
  useSelectionFromFollowed,
  type InfoNoticeSelectScreenControllerState,
} from '../providers/infoNoticeSelectController';

const ID = 'info-notice-select-screen';

/**
 * Saves the followed homepages, then reloads the lists that show them. A selection never taken from
 * a loaded list is not sent; a failed save shows its error toast and reloads nothing.
 */
export async function saveInfoNoticeSelection(
  selection: readonly number[] | null,
  atomic: AsyncAtomic,
): Promise<void> {
  // Null and an empty array differ here: null ends the save, while an empty array goes on to the
  // service, so switching off the last homepage is still saved.
  if (selection === null) return;
  await atomic.run(() =>
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      // Awaited first so that the reloads below see the new selection. If it throws, the rest of
      // the callback is skipped and the lists keep what they have.
      await infoNoticeServiceProvider().updateInfoNoticeTypeTagging(selection);
      infoNoticeAllListTabControllerProvider.invalidate();
      infoNoticeUnreadListTabControllerProvider.invalidate();
      // Awaited, unlike the two invalidations above, so a rejection here also reaches the
      // surrounding error handling and the run does not finish before it settles.
      await invalidateInfoNoticeTypeTaggings();
    }),
  );
}

/**
 * The selection is passed in as state rather than read per row, so the rows of one render agree
 * with each other. A null selection disables the switch, since a toggle made before the followed
 * list is known would have nothing to start from. The tag needs `recommendation` to be exactly
 * true, so a missing value shows none.
 */
function TypeItem({ type, state }: { type: InfoNoticeType; state: InfoNoticeSelectScreenControllerState }) {
  const id = type.id ?? -1;
  return (
    <View>
      {new QoDivider().el}
      <View style={styles.row} testID={`${ID}.type.${id}`}>
        <View style={styles.fill}>
          <View style={styles.titleLine}>
            {text(type.content ?? '').semibold.el}
            {type.recommendation === true ? (
              <View style={{ marginLeft: 8 }} testID={`${ID}.type.${id}.recommended`}>
                {new QoTag({ label: '추천' }).md.circle.secondary({ light: true }).el}
              </View>
            ) : null}
          </View>
          <View style={{ height: 8 }} />
          <View style={{ paddingRight: 16 }}>{text(type.description ?? '').sm.sub.el}</View>
        </View>
        <View style={{ width: 8 }} />
        {
          new QoSwitch({
            value: InfoNoticeSelectScreenController.isSelectedType(state, id),
            disabled: state.selectedTaggingIds === null,
            // The switch's new value is ignored: the controller flips the id itself, and the
            // switch shows the result when the state comes back through `value`.
            onChanged: () => InfoNoticeSelectScreenController.onTapToggleType(id),
            label: type.content ?? '',
            testID: `${ID}.type.${id}.switch`,
          }).secondary.el
        }
      </View>
    </View>
  );
}

/** Switches homepages on and off; the choice is saved when the screen is left, without holding it up. */
export function InfoNoticeSelectScreen() {
  // Subscribes the screen to the controller, so a toggle redraws the rows with the new selection.
  const state = infoNoticeSelectScreenControllerProvider.useState();
  const followed = useInfoNoticeTypesByUserIdQuery();
  // Hands the followed list to the selection. Until a selection has been taken from it, the
  // switches stay disabled and leaving the screen sends nothing.
  useSelectionFromFollowed(followed.data);
  const types = useInfoNoticeTypesQuery();
  // The lazy initializer keeps one `AsyncAtomic` for as long as the screen is mounted; building it
  // in the render body would give each render its own.
  const [atomic] = useState(() => new AsyncAtomic());
  // Reads the controller at the moment of leaving instead of using the rendered `state`, so the
  // last toggle is included. If there is no controller state, null is passed and the save ends at
  // once. The promise is not returned, and what the save does not handle itself goes to the global
  // handler.
  const onPop = () => {
    saveInfoNoticeSelection(
      infoNoticeSelectScreenControllerProvider.read()?.selectedTaggingIds ?? null,
      atomic,
    ).catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  };
  return (
    <BaseScaffold
      testID={ID}
      onPop={onPop}
      appBar={<BaseAppBar title="학교공지 설정하기" />}
      body={
        <ScrollView bounces={false} contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
          <View style={{ height: 24 }} />
          {text('학교에서 오는 공지\n파솔에서 확인하세요').lg.bold.el}
          <View style={{ height: 16 }} />
          {text('선택한 홈페이지에서 새로운\n공지사항이 올라오면 알림을 드려요').sm.sub.el}
          <View style={{ height: 20 }} />
          <QoAsyncAnimatedSwitcher
            value={types}
            testID={`${ID}.types`}
            builder={(list) => (
              <View>
                {list.map((type, index) => (
                  <TypeItem key={type.id ?? `index-${index}`} type={type} state={state} />
                ))}
              </View>
            )}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  fill: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
});
