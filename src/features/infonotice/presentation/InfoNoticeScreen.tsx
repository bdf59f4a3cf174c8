/*
 * Shows school notices in three tabs, or an introduction card while the user's list of followed
 * homepages is empty. The lists keep their paging controllers in providers, so a tab reads its
 * controller from there and hands it to the infinite list, and code elsewhere can reload a list
 * without reaching into the tab. The third tab also takes its filter form from the provider that
 * supplies its controller. Rows and their status buttons come from the rows module, while marking
 * everything read is handled here.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useInfinitePaging } from '@/core/paging';
import { InfoNoticeSelectRoute, InfoNoticeSettingRoute } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseSvgIcon, Emoji } from '@/widgets/ui/icons';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { QoAsyncAnimatedSwitcher, QoTabBarViewContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSelect, type QoSelectOption } from '@/widgets/ui/select';

import type { InfoNoticeType, InfoNoticeTypeTagging } from '../domain/infoNotice';
import {
  infoNoticeAllListTabControllerProvider,
  infoNoticeStoredListTabControllerProvider,
  infoNoticeUnreadListTabControllerProvider,
} from '../providers/infoNoticeListControllers';
import {
  infoNoticeRepositoryProvider,
  useInfoNoticeTypesByUserIdQuery,
  useInfoNoticeTypesQuery,
  useInfoNoticeTypeTaggingsQuery,
} from '../providers/infoNotices';
import { InfoNoticeItem, InfoNoticeListItem, InfoNoticeListType, showsDateHeader } from './InfoNoticeRows';

const ID = 'info-notice-screen';
/**
 * Gives promise rejections one destination, for handlers that start async work and cannot await
 * it. The `void` drops whatever `onError` returns.
 */
const toGlobalHandler = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
const separator = () => new QoDivider().el;

/**
 * `top` pushes the label down from the top of the list area: 120 in the unread and stored tabs, 40
 * under the homepage filter.
 */
function EmptyText({ label, top = 0 }: { label: string; top?: number }) {
  return <View style={{ paddingTop: top, alignItems: 'center' }}>{text(label).sm.sub.center.el}</View>;
}

/**
 * The write must finish before the invalidation, or the unread list could load again with the old
 * statuses. If the repository call rejects, the invalidation is skipped and the rejection passes
 * to the caller. Only the unread list is invalidated here; the stored list is left as it is.
 */
async function readAll(): Promise<void> {
  await infoNoticeRepositoryProvider().readAllInfoNoticeViews();
  infoNoticeUnreadListTabControllerProvider.invalidate();
}

/**
 * The count is the length of the taggings list, so three taggings read "3개 카테고리 알림받는 중". The
 * component fetches nothing itself; the caller passes a loaded list.
 */
export function InfoNoticeUnreadHeader({ taggings }: { taggings: readonly InfoNoticeTypeTagging[] }) {
  return (
    <View style={styles.header}>
      {
        new QoInfoCard({
          gap: 4,
          paddingVertical: 4,
          paddingHorizontal: 8,
          title: (
            <View style={styles.spread}>
              <View testID={`${ID}.following`}>
                {text(`${taggings.length}개 카테고리 알림받는 중`).main.el}
              </View>
              {
                new QoTextButton({
                  child: '알림관리',
                  prefix: BaseSvgIcon.notificationFilled(16),
                  onPressed: () => void new InfoNoticeSettingRoute({}).push(),
                  testID: `${ID}.manage`,
                }).sm.el
              }
            </View>
          ),
        }).filled.noneBorder.el
      }
      <View style={{ height: 8 }} />
      {
        new QoOutlinedButton({
          child: '모두 읽음처리하기',
          // The press handler returns nothing, so a rejection from `readAll` has to be caught here
          // or it would go unhandled.
          onPressed: () => void readAll().catch(toGlobalHandler),
          testID: `${ID}.read-all`,
        }).sm.block.el
      }
    </View>
  );
}

/**
 * Items are views that wrap a notice, so the key is the view's id and not the notice's. A null id
 * falls back to the position, for example `index-4`, while an id of 0 stays "0" because `??`
 * replaces only null and undefined. A view without a notice draws nothing for its row. The row
 * gets the view id separately because status changes are sent for the view.
 */
function InfoNoticeUnreadContent() {
  const { pagingController } = infoNoticeUnreadListTabControllerProvider.useState();
  return (
    <BaseInfiniteListView
      controller={pagingController}
      testID={`${ID}.unread`}
      keyOf={(view, index) => String(view.id ?? `index-${index}`)}
      itemBuilder={(view) =>
        view.infoNotice ? (
          <InfoNoticeListItem
            viewId={view.id ?? -1}
            notice={view.infoNotice}
            type={InfoNoticeListType.UNREAD}
          />
        ) : null
      }
      separatorBuilder={separator}
      emptyBuilder={() => <EmptyText label="모든 알림을 확인했어요!" top={120} />}
      loadingBuilder={() => <View />}
    />
  );
}

/**
 * Both hooks run before the early return, since React needs the same hooks in the same order on
 * each render; moving the user check above them would break that once the user appears or goes
 * away. The taggings switcher does not fill, which leaves the remaining height to the list below.
 */
export function InfoNoticeUnreadListTab() {
  const user = useWatchUser();
  const taggings = useInfoNoticeTypeTaggingsQuery();
  if (!user) return null;
  return (
    <View style={styles.fill}>
      <QoAsyncAnimatedSwitcher
        value={taggings}
        testID={`${ID}.taggings`}
        fill={false}
        builder={(list) => <InfoNoticeUnreadHeader taggings={list} />}
      />
      <View style={styles.fill}>
        <InfoNoticeUnreadContent />
      </View>
    </View>
  );
}

/**
 * Built like the unread list but on the stored provider, and `STORED` makes the row show its
 * release button in place of the read and store pair.
 */
export function InfoNoticeStoredListTab() {
  const { pagingController } = infoNoticeStoredListTabControllerProvider.useState();
  return (
    <BaseInfiniteListView
      controller={pagingController}
      testID={`${ID}.stored`}
      keyOf={(view, index) => String(view.id ?? `index-${index}`)}
      itemBuilder={(view) =>
        view.infoNotice ? (
          <InfoNoticeListItem
            viewId={view.id ?? -1}
            notice={view.infoNotice}
            type={InfoNoticeListType.STORED}
          />
        ) : null
      }
      separatorBuilder={separator}
      emptyBuilder={() => <EmptyText label="보관한 공지가 없어요" top={120} />}
      loadingBuilder={() => <View />}
    />
  );
}

/**
 * The first option carries null as its value, standing for no particular homepage. Types with a
 * null id are dropped because they would share that value and could not be told apart from it: ids
 * 2, null and 5 give the values null, 2 and 5.
 */
function homepageOptions(types: readonly InfoNoticeType[]): QoSelectOption<number | null>[] {
  return [
    { value: null, label: '모든 홈페이지' },
    ...types
      .filter((type) => type.id !== null)
      .map((type) => ({ value: type.id, label: type.content ?? '' })),
  ];
}

/**
 * The form belongs to the provider and not to this component, so the chosen homepage outlives a
 * redraw of the header. The select is bound to the form by the field name `infoNoticeTypeId`,
 * which must match the form's own field. Nothing here reloads the list.
 */
export function InfoNoticeHeader() {
  const types = useInfoNoticeTypesQuery();
  const { form } = infoNoticeAllListTabControllerProvider.useState();
  return (
    <QoAsyncAnimatedSwitcher
      value={types}
      testID={`${ID}.types`}
      fill={false}
      loadingBuilder={() => <View />}
      builder={(list) => (
        <View style={styles.header}>
          <QoReactiveForm form={form}>
            {
              new QoFormItem(
                new QoSelect<number | null>(homepageOptions(list), {
                  placeholder: '모든 홈페이지',
                  title: '홈페이지 선택',
                  testID: `${ID}.homepage`,
                }).block.el,
                'infoNoticeTypeId',
              ).el
            }
          </QoReactiveForm>
        </View>
      )}
    />
  );
}

/**
 * A date header depends on the row before it, so the builder needs the whole run of loaded notices
 * and not just its own item. `useInfinitePaging` supplies that run from the same controller the
 * list draws, which keeps `index` valid for both. With notices from the 5th, 5th and 4th of a
 * month, rows 0 and 2 get a header and row 1 does not.
 */
function InfoNoticeContent() {
  const { pagingController } = infoNoticeAllListTabControllerProvider.useState();
  const { value } = useInfinitePaging(pagingController);
  // Read again only when `value` changes, not on every render.
  const notices = useMemo(() => value.allItems, [value]);
  return (
    <BaseInfiniteListView
      controller={pagingController}
      testID={`${ID}.all`}
      keyOf={(notice, index) => String(notice.id ?? `index-${index}`)}
      itemBuilder={(notice, index) => (
        <InfoNoticeItem notice={notice} showDate={showsDateHeader(notices, index)} />
      )}
      emptyBuilder={() => <EmptyText label="게시물이 없습니다." top={40} />}
      loadingBuilder={() => <View />}
    />
  );
}

/**
 * The filter sits outside the list, so it stays in place while the notices scroll.
 */
export function InfoNoticeAllListTab() {
  return (
    <View style={styles.fill}>
      <InfoNoticeHeader />
      <View style={styles.fill}>
        <InfoNoticeContent />
      </View>
    </View>
  );
}

/** For a user who follows no homepage: why to follow some, and the way there. */
export function InfoNoticeIntroCard() {
  return (
    <View testID={`${ID}.intro`} style={{ paddingTop: 64 }}>
      <View style={{ padding: 16, alignItems: 'center' }}>
        <Emoji name="bell" size={64} />
        <View style={{ height: 32 }} />
        {text('학교의 중요한 공지 놓치지 마세요').xl.bold.center.el}
        <View style={{ height: 16 }} />
        {
          text('관심있는 홈페이지를 설정하시면 새로운 공지가\n올라올 때 파솔이 푸시알림으로 알려드릴게요').sm
            .sub.center.el
        }
        <View style={{ height: 20 }} />
      </View>
      <View style={{ paddingHorizontal: 16 }}>
        {
          new QoButton({
            child: '학교공지 설정하기',
            // The card does not replace itself afterwards; the tabs take its place when the
            // followed query delivers a list that is not empty.
            onPressed: () => void new InfoNoticeSelectRoute({}).push(),
            testID: `${ID}.intro.select`,
          }).lg.block.round.primary().el
        }
      </View>
    </View>
  );
}

/** School notices: unread, stored and all, or the introduction while the user follows nothing. */
export function InfoNoticeScreen() {
  // This query decides between card and tabs. While it loads, an empty view is drawn, so a user
  // who follows homepages does not see the introduction flash by first.
  const followed = useInfoNoticeTypesByUserIdQuery();
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="학교공지" />}
      body={
        <QoAsyncAnimatedSwitcher
          value={followed}
          testID={`${ID}.followed`}
          loadingBuilder={() => <View />}
          builder={(list) =>
            list.length === 0 ? (
              <InfoNoticeIntroCard />
            ) : (
              <QoTabBarViewContainer
                testID={`${ID}.tabs`}
                tabs={[
                  { tab: '알림', view: <InfoNoticeUnreadListTab /> },
                  { tab: '보관됨', view: <InfoNoticeStoredListTab /> },
                  { tab: '전체', view: <InfoNoticeAllListTab /> },
                ]}
              />
            )
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  spread: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 8,
  },
});
