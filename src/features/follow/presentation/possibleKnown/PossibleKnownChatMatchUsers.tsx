/*
 * Draws the possible-known students as rows and lets the user start an anonymous match from them.
 * The card shows a heading with the total, then either the list or, for a profile that is not
 * public, the private view. Tapping a row opens the sheet for that student's group, and the list's
 * footer opens the dialog where the user picks the group. Both panels use the same start button,
 * which runs the match, logs it and closes the panel. The event types passed down as props decide
 * the routes that are logged.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useInfinitePaging } from '@/core/paging';
import { OnboardingPublicProfileRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { safeSubstring } from '@/extensions/stringExtension';
import { UniversityInfo } from '@/constants/universities/universityInfo';
import type { UserProfile } from '@/features/user/domain/userProfile';
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoShimmer } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoPressed } from '@/widgets/ui/press';

import { possibleKnownFirstPageQueryOptions } from '../../providers/followQueries';
import { possibleKnownUsersListControllerProvider } from '../../providers/possibleKnownUsers';
import {
  type ChatMatchStartEvent,
  friendlistRouteOf,
  matchTypeIdOfListType,
  moreViewRouteOf,
  startChatMatch,
  tappedStudentType,
} from './possibleKnownRules';

const ID = 'PossibleKnownChatMatchUsers';
const CARD_PAGE_SIZE = 10;

/**
 * Keeps the two characters at positions 2 and 3, so "2021" becomes "21". A missing year is turned
 * into an empty string before the cut.
 */
const yearOf = (admissionYear: string | null | undefined) => safeSubstring(admissionYear ?? '', 2, 4);

/** Users whose own profile is private see this instead of any list. */
export function PossibleKnownUsersPrivateView() {
  return (
    <View testID="PossibleKnownUsersPrivateView" style={{ alignItems: 'center', gap: 8, padding: 16 }}>
      <AppImage source="assets/images/icons/lock.png" width={56} height={56} />
      {text('비공개계정은 멤버목록을 볼 수 없어요').semibold.el}
      {text('상태를 변경하고 다른 친구들의 프로필을 확인해보세요').sm.sub.el}
      <View style={{ alignSelf: 'stretch', paddingTop: 8 }}>
        {
          new QoButton({
            child: '상태변경하기',
            block: true,
            testID: 'PossibleKnownUsersPrivateView.publish',
            onPressed: () => {
              amplitudeAnalytics.logEvent('publish_profile_started');
              void new OnboardingPublicProfileRoute().push();
            },
          }).main().el
        }
      </View>
    </View>
  );
}

/** One student: the picture, the nickname and the major; without a profile, the loading bars. */
export function PossibleKnownChatMatchUserItem({
  profile,
  isCard = false,
  onTap,
  testID,
}: {
  profile: UserProfile | null;
  isCard?: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  // An id of 0 marks an entry that is not treated as a real student: its nickname gets the sub
  // style instead of the main one, and the list's tap handler returns early for the same id.
  const real = profile !== null && profile.userId !== 0;
  const row = (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
        isCard && { borderRadius: 10, borderWidth: 0.5, borderColor: scheme.line, padding: 12 },
      ]}
    >
      {new QoAvatar({ url: profile?.profileImageUrl ?? '', shape: 'round', size: 'lg' }).el}
      {profile === null ? (
        <View style={{ gap: 6 }}>
          <QoShimmer width={96} height={12} />
          <QoShimmer width={64} height={10} />
        </View>
      ) : (
        <View style={{ flex: 1, gap: 2 }}>
          {real
            ? text(profile.nickname ?? '', { maxLines: 1, overflow: 'ellipsis' }).sm.main.el
            : text(profile.nickname ?? '', { maxLines: 1, overflow: 'ellipsis' }).sm.sub.el}
          {(profile.majorName ?? '').trim() !== ''
            ? text(profile.majorName ?? '', { maxLines: 1, overflow: 'ellipsis' }).xs.sub.el
            : null}
        </View>
      )}
    </View>
  );
  // Without onTap the row stays a plain View, so the loading rows are not pressable.
  if (!onTap) return <View testID={testID}>{row}</View>;
  return new QoPressed({ child: row, onPressed: onTap, testID }).el;
}

/**
 * The button that starts a match of the type; every tap runs the start again. Once started, the
 * start is logged with where it began and the panel closes.
 */
function startButton({
  child,
  testID,
  matchTypeId,
  route,
  close,
}: {
  child: string;
  testID: string;
  matchTypeId: number;
  /**
   * Goes only into the analytics event; which match is started depends on matchTypeId alone.
   */
  route: number;
  close: () => void;
}) {
  // Returns the button before its element is built, so each caller can still pick the look: the
  // sheet adds lg, the dialog adds main, and both then read el.
  return new QoButton({
    child,
    block: true,
    testID,
    // Both handlers go to a single then, so a failed start skips the log and the close, and the
    // panel stays open for another tap. The empty second handler is still needed, as without it
    // the failure would become an unhandled rejection.
    onPressed: () =>
      void startChatMatch(matchTypeId).then(
        () => {
          amplitudeAnalytics.logEvent('create_chatmatch_started', {
            eventProperties: { type: matchTypeId, route },
          });
          close();
        },
        () => {
          // The start reports its own failures.
        },
      ),
  });
}

/** "파솔챗으로 대화할 수 있어요" with the request button of the group of the tapped student. */
export function ChatMatchStartBottomSheet({
  type,
  profileEventType,
  sheet,
}: {
  type: PossibleKnownUserType;
  profileEventType: ChatMatchStartEvent;
  sheet: ModalHandle<void>;
}) {
  const user = useWatchUser();
  // sameMajor gives 2 and sameHakbun gives 8, while sameHakbunExceptSameMajor gives 0. The lists
  // therefore open this sheet with the result of tappedStudentType, not with their own list type.
  const matchTypeId = matchTypeIdOfListType(type);
  // The button names the year itself: with sameHakbun and an admission year of 2021 it reads "21학번
  // 대화요청". Types other than these two leave this part empty.
  const label =
    type === PossibleKnownUserType.sameMajor
      ? '같은학과'
      : type === PossibleKnownUserType.sameHakbun
        ? `${yearOf(user?.admissionYear)}학번`
        : '';
  // The sentence in the sheet uses the fixed word for the same year instead of the number, so it
  // needs its own mapping next to the label.
  const group =
    type === PossibleKnownUserType.sameMajor
      ? '같은학과'
      : type === PossibleKnownUserType.sameHakbun
        ? '같은학번'
        : '';
  return (
    <View testID="ChatMatchStartBottomSheet" style={{ height: 300, padding: 16, gap: 12 }}>
      <View style={{ alignItems: 'center' }}>
        <AppImage source="assets/images/icons/chat.png" width={64} height={64} />
      </View>
      {text('파솔챗으로 대화할 수 있어요').lg.bold.el}
      {
        text(
          `대화해보고 마음이 잘 맞는다면 친구추가할 수 있어요. 클릭하신 유저분을 포함한 ${group} 유저들에게 익명으로 대화를 요청할게요`,
        ).sm.sub.el
      }
      <View style={{ flex: 1 }} />
      {
        startButton({
          child: `${label} 대화요청`,
          testID: 'ChatMatchStartBottomSheet.start',
          matchTypeId,
          route: profileEventType.route,
          close: () => sheet.close(),
        }).lg.el
      }
    </View>
  );
}

// Hangs on the component so that callers open the sheet without building it. The handle from
// QoBottomSheet is passed in as a prop because the start button has to close the sheet by itself.
ChatMatchStartBottomSheet.show = (type: PossibleKnownUserType, profileEventType: ChatMatchStartEvent) =>
  QoBottomSheet.show<void>(
    (sheet) => <ChatMatchStartBottomSheet type={type} profileEventType={profileEventType} sheet={sheet} />,
    { label: '대화요청' },
  );

/** "익명으로 부담없이 대화해보세요": the same major (2) or the same year (8). */
export function ChatMatchSelectTypeDialog({
  listEventType,
  dialog,
}: {
  listEventType: ChatMatchStartEvent;
  dialog: ModalHandle<void>;
}) {
  const user = useWatchUser();
  // The first option is selected from the start, so confirming at once starts match 2. The choice
  // lives in this component, which means a newly mounted dialog begins at 2 again.
  const [matchTypeId, setMatchTypeId] = useState(2);
  const scheme = useQoColorScheme();
  // The value is the match type id itself and also serves as the key and the end of the testID, so
  // it has to differ between the options.
  const option = (value: number, title: string) =>
    new QoPressed({
      testID: `ChatMatchSelectTypeDialog.option.${value}`,
      // Only changes the choice. The rerender then gives the confirm button the new id, so picking
      // the second option and pressing 확인 starts match 8; nothing starts before that press.
      onPressed: () => setMatchTypeId(value),
      // The row is the radio, named by its title; the drawn mark only shows the choice.
      role: 'radio',
      checked: matchTypeId === value,
      child: (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 }}>
          <View
            style={{
              width: 18,
              height: 18,
              borderRadius: 9,
              borderWidth: matchTypeId === value ? 5 : 1.5,
              borderColor: matchTypeId === value ? scheme.primary.shade5 : scheme.line,
            }}
          />
          {text(title).sm.el}
        </View>
      ),
    }).render({ key: String(value) });
  return (
    <QoDialog
      question={false}
      testID="ChatMatchSelectTypeDialog"
      widthFactor={0.65}
      title="익명으로 부담없이 대화해보세요"
      content={
        <View style={{ gap: 8 }} accessibilityRole="radiogroup" accessibilityLabel="파솔챗 연결방식">
          {text('파솔챗 연결방식을 선택해주세요').sm.sub.el}
          {option(2, '같은학과 파솔챗')}
          {option(8, `${yearOf(user?.admissionYear)}학번 파솔챗`)}
        </View>
      }
      actions={[
        <View key="actions" style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            {new QoTextButton({ child: '취소', onPressed: () => dialog.close() }).el}
          </View>
          <View style={{ flex: 2 }}>
            {
              startButton({
                child: '확인',
                testID: 'ChatMatchSelectTypeDialog.confirm',
                matchTypeId,
                route: listEventType.route,
                // Runs only after a successful start, whereas the cancel button closes the dialog
                // directly and starts nothing.
                close: () => dialog.close(),
              }).main({ light: true }).el
            }
          </View>
        </View>,
      ]}
    />
  );
}

/** The students of one kind, ten a page on the cards, twenty on the page of their own. */
export function PossibleKnownUsersList({
  type,
  profileEventType,
  withFooter,
  listEventType,
}: {
  type: PossibleKnownUserType;
  /**
   * Names where a row tap came from; it is used for the tap's log and passed on to the sheet.
   */
  profileEventType: ChatMatchStartEvent;
  /**
   * Decides two things at once: the page size and whether the buttons for more rows and for
   * starting a match are drawn.
   */
  withFooter: boolean;
  /**
   * Used by the footer only. When it is left out, the dialog falls back to profileEventType.
   */
  listEventType?: ChatMatchStartEvent;
}) {
  const user = useWatchUser();
  const { paging } = possibleKnownUsersListControllerProvider.use(type, {
    take: withFooter ? CARD_PAGE_SIZE : 20,
  });
  const { value, busy } = useInfinitePaging(paging);
  // Loads the first page on mount, but only when the controller has no data and no request is
  // running, so pages that are already there are not followed by an extra fetch.
  useEffect(() => {
    if (!paging.hasData && !paging.isLoading) void paging.fetchNextPage();
  }, [paging]);
  const items = value.allItems;
  const onTap = (profile: UserProfile) => {
    if (profile.userId === 0) return;
    // The group comes from comparing the two majors, not from the list's type. With user major 1,
    // a student of major 1 gives sameMajor, while major 2 or no major gives sameHakbun, so one
    // list can open either sheet.
    const studentType = tappedStudentType(profile.majorId, user?.majorId);
    amplitudeAnalytics.logEvent('friendlist_morefriend_clicked', {
      eventProperties: {
        type: studentType === PossibleKnownUserType.sameMajor ? 'major' : 'hakbun',
        route: friendlistRouteOf(profileEventType),
      },
    });
    void ChatMatchStartBottomSheet.show(studentType, profileEventType);
  };
  // The three placeholder rows stand only while there is neither data nor an error. After that the
  // items are drawn, and an empty result shows no rows and no footer. The row key joins the id
  // with the index, because ids such as 0 can occur more than once.
  return (
    <View testID={`${ID}.list`}>
      {!value.hasData && value.error === null
        ? [0, 1, 2].map((index) => <PossibleKnownChatMatchUserItem key={index} profile={null} />)
        : items.map((profile, index) => (
            <PossibleKnownChatMatchUserItem
              key={`${profile.userId ?? 'x'}-${index}`}
              profile={profile}
              onTap={() => onTap(profile)}
              testID={`${ID}.user.${profile.userId}`}
            />
          ))}
      {withFooter && items.length > 0 ? (
        <View style={{ gap: 8, paddingTop: 8 }}>
          {paging.hasNextPage
            ? new QoTextButton({
                child: '더보기',
                block: true,
                loading: busy,
                suffix: BaseSvgIcon.makeIcon('chevron_down_sm.svg'),
                testID: `${ID}.more`,
                // The button exists only while the controller reports a next page, so this handler
                // does not check for one again.
                onPressed: () => {
                  amplitudeAnalytics.logEvent('friendlist_morefriendview_clicked', {
                    eventProperties: { route: moreViewRouteOf(listEventType) },
                  });
                  void paging.fetchNextPage();
                },
              }).el
            : null}
          {
            new QoButton({
              child: '지금 대화하기',
              block: true,
              testID: `${ID}.talk`,
              // The dialog picks its match type on its own, so it is told only where the start
              // came from, not which students are listed.
              onPressed: () =>
                void QoDialog.show<void>((dialog) => (
                  <ChatMatchSelectTypeDialog
                    listEventType={listEventType ?? profileEventType}
                    dialog={dialog}
                  />
                )),
            }).el
          }
        </View>
      ) : null}
    </View>
  );
}

/** "똑똑, 파솔해보세요": the same-year students of the user's university and the match start. */
export function PossibleKnownChatMatchUsersCard({
  listEventType,
  profileEventType,
}: {
  /**
   * Meant for the footer's actions, while profileEventType covers taps on a student; keeping them
   * apart gives the two ways of starting a match different logged routes.
   */
  listEventType: ChatMatchStartEvent;
  profileEventType: ChatMatchStartEvent;
}) {
  const user = useWatchUser();
  // Only the total is read from this page; the rows come from the list's own paging controller.
  // The query also holds back the whole card, since the loading builder draws nothing until there
  // is a value.
  const first = useQuery(possibleKnownFirstPageQueryOptions(PossibleKnownUserType.sameHakbun));
  const scheme = useQoColorScheme();
  return (
    <View testID={`${ID}.card`} style={{ backgroundColor: scheme.background, padding: 16 }}>
      <QoAsyncAnimatedSwitcher
        value={first}
        loadingBuilder={() => null}
        builder={(page) => (
          <View>
            {text('똑똑, 파솔해보세요').sm.sub.el}
            <View style={{ flexDirection: 'row', gap: 6, paddingTop: 4 }}>
              {
                text(
                  `${UniversityInfo.getUniversityInfoById(user?.universityId).name} ${yearOf(user?.admissionYear)}학번 멤버`,
                ).lg.bold.el
              }
              {text(String(page.total ?? 0)).lg.bold.sub.el}
            </View>
            <View style={{ height: 16 }} />
            {user?.isProfilePublic === true ? (
              <PossibleKnownUsersList
                type={PossibleKnownUserType.sameHakbun}
                profileEventType={profileEventType}
                listEventType={listEventType}
                withFooter
              />
            ) : (
              <PossibleKnownUsersPrivateView />
            )}
          </View>
        )}
      />
    </View>
  );
}
