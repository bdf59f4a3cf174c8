import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { DefaultRoute, OnboardingProfileCompleteRoute } from '@/core/router';
import { readUser, useWatchUser } from '@/extensions/currentUser';
import { invalidateHomeFeed } from '@/features/layouts/providers/homeFeed';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoBulletList, QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { PageableBottomButtonContainer, type PageableBottomButtonController } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';
import { QoSwitch } from '@/widgets/ui/switch';
import { ToastPresentor } from '@/widgets/ui/toast';

import { fetchMe, invalidateMe } from '../../providers/me';
import { userRepositoryProvider } from '../../providers/userRepository';
import { useProfilePublicToggle } from '../profile/profilePublicToggle';
import { ProfileUpdateView } from '../profile/ProfileUpdateView';
import { UserProfileListTile } from '../UserProfileListTile';
import { afterNamePublished, useSameMajorClassmates } from './onboardingSlots';

const YOUNGMAN = 'assets/images/icons/youngman.png';
export const CLASSMATES_PAGE_SIZE = 20;

/** Logs the event once, the first time the page is the one in view. */
function useLogWhenFirstShown(shown: boolean, log: () => void): void {
  const logged = useRef(false);
  useEffect(() => {
    if (!shown || logged.current) return;
    logged.current = true;
    log();
  });
}

function usePageIndex(controller: PageableBottomButtonController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

function InfoItem({
  avatar,
  label,
  subLabel,
  explanation,
}: {
  avatar: ReactNode;
  label: string;
  subLabel: string;
  explanation: string;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.itemRow}>
        {avatar}
        <View style={{ flex: 1, gap: 2 }}>
          {text(label).semibold.el}
          {text(subLabel).sm.sub.el}
        </View>
      </View>
      {text(explanation).sm.el}
      {new QoDivider({}).el}
    </View>
  );
}

/** The first page: the anonymous services stay anonymous; the friend ones show the nickname. */
export function OnboardingProfileInfoView({ shown }: { shown: boolean }) {
  useLogWhenFirstShown(shown, () =>
    amplitudeAnalytics.logEvent('create_profile_processed', { eventProperties: { status: 1 } }),
  );
  return (
    <ScrollView testID="OnboardingProfileInfoView" contentContainerStyle={styles.page}>
      {text('같이해요, 파솔챗, 수업챗은\n계속 익명으로 쓸 수 있어요').xl.bold.el}
      {text('사용하시던 서비스는 그대로 사용할 수 있어요').sub.el}
      {new QoDivider({}).el}
      <InfoItem
        avatar={new QoAvatar({ url: null }).el}
        label="익명"
        subLabel="파솔챗, 같이해요(익명), 수업챗"
        explanation="익명서비스(파솔챗, 같이해요, 수업챗)에서는 내가 설정한 프로필이미지, 닉네임이 보이지 않아요"
      />
      <InfoItem
        avatar={new QoAvatar({ url: YOUNGMAN }).el}
        label="닉네임"
        subLabel="1:1메시지(DM), 같이해요(고정닉네임)"
        explanation="1:1메시지(DM)을 보내거나 고정닉네임으로 만들어진 같이해요에서는 나의 닉네임이 보여요"
      />
    </ScrollView>
  );
}

const SAME_MAJOR_TITLE = '우리학교 같은 학과 친구';

/** The second page: the classmates of the same major, paged by twenty. */
export function OnboardingProfileSameMajorListView({ shown }: { shown: boolean }) {
  useLogWhenFirstShown(shown, () =>
    amplitudeAnalytics.logEvent('create_profile_processed', { eventProperties: { status: 2 } }),
  );
  const paging = useSameMajorClassmates(CLASSMATES_PAGE_SIZE);
  return (
    <View testID="OnboardingProfileSameMajorListView" style={styles.listPage}>
      <View style={{ gap: 8, paddingBottom: 12 }}>
        {text(SAME_MAJOR_TITLE).xl.bold.el}
        {text('프로필을 완성하고 OT/새터 전에 같은 학과 친구를 만들어보세요').sm.sub.el}
      </View>
      <View style={{ flex: 1 }}>
        <BaseInfiniteListView
          controller={paging}
          testID="OnboardingProfileSameMajorListView.list"
          // Its rows take no focus: the list itself does, named by the page's title.
          regionName={SAME_MAJOR_TITLE}
          keyOf={(profile, index) => String(profile.userId ?? `at-${index}`)}
          itemBuilder={(profile) => (
            <UserProfileListTile
              imageUrl={profile.profileImageUrl ?? ''}
              title={profile.nickname ?? ''}
              testID={`OnboardingProfileSameMajorListView.user.${profile.userId}`}
            />
          )}
        />
      </View>
    </View>
  );
}

/** Two explanation pages, then on to the completion screen. */
export function OnboardingProfileScreen() {
  return (
    <BaseScaffold
      testID="onboarding-profile-screen"
      appBar={<BaseAppBar />}
      body={
        <PageableBottomButtonContainer
          testID="OnboardingProfileScreen"
          delegatesBuilder={(controller) => [
            {
              label: '다음',
              onNext: () => controller.nextPage(),
              child: <ShownPage controller={controller} index={0} page={OnboardingProfileInfoView} />,
            },
            {
              label: '프로필 완성하기',
              onNext: () => new OnboardingProfileCompleteRoute().go(),
              child: (
                <ShownPage controller={controller} index={1} page={OnboardingProfileSameMajorListView} />
              ),
            },
          ]}
        />
      }
    />
  );
}

function ShownPage({
  controller,
  index,
  page: Page,
}: {
  controller: PageableBottomButtonController;
  index: number;
  page: (props: { shown: boolean }) => ReactNode;
}) {
  return <Page shown={usePageIndex(controller) === index} />;
}

/** A collapsed section that opens to its content. */
function ExpansionSection({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      {
        new QoPressed({
          child: (
            <View style={styles.expansionTitle}>
              <View style={{ flex: 1 }}>{text(title).sm.semibold.el}</View>
              {(open ? BaseSvgIcon.chevronUpSm(16) : BaseSvgIcon.chevronDownSm(16)).sub.el}
            </View>
          ),
          onPressed: () => setOpen((value) => !value),
          testID,
        }).el
      }
      {open ? <View style={{ paddingBottom: 12, gap: 16 }}>{children}</View> : null}
    </View>
  );
}

/** The completion view's footer: why a profile, who sees it, and the public switch. */
export function OnboardingProfileCompleteFooter() {
  const user = useWatchUser();
  const { busy, toggle } = useProfilePublicToggle((isPublic) => {
    if (!isPublic) amplitudeAnalytics.logEvent('edit_profile_profilepublished_off');
  });
  return (
    <View testID="OnboardingProfileCompleteView.footer">
      {new QoDivider({}).el}
      <ExpansionSection title="프로필을 왜 설정해야 하나요?" testID="OnboardingProfileCompleteView.why">
        {
          text(
            '내가 등록한 프로필 이미지와 닉네임으로 상대방이 내가 누군지 알 수 있고 연락을 할 수 있어요. 프로필을 설정하지 않으면 친구기능을 이용할 수 없어요',
          ).sm.sub.el
        }
      </ExpansionSection>
      {new QoDivider({}).el}
      <ExpansionSection title="설정한 프로필은 누구에게 보이나요?" testID="OnboardingProfileCompleteView.who">
        {
          text(
            '설정한 프로필과 닉네임은 추가한 친구들과 같은 과, 같은 학번 유저들에게 보여져요. 계정을 비공개상태로 하면 친구들이 나를 찾거나 검색할 수 없게 되고 나도 알 수 있는 친구목록을 볼 수 없어요',
          ).sm.sub.el
        }
        <View style={styles.switchRow}>
          <View style={{ flex: 1 }}>{text('토글을 끄면 계정이 비공개 상태가 돼요').sm.danger.el}</View>
          {
            new QoSwitch({
              value: user?.isProfilePublic === true,
              loading: busy,
              onChanged: toggle,
              label: '계정공개',
              testID: 'OnboardingProfileCompleteView.public',
            }).el
          }
        </View>
      </ExpansionSection>
      {new QoDivider({}).el}
    </View>
  );
}

/**
 * "완료" of the completion view: refused without a stored picture; else the home feed is read again
 * and the screen's completion runs. A server refusal shows its message.
 */
export async function completeOnboardingProfile(onComplete: () => Promise<void>): Promise<void> {
  const url = readUser()?.userInfo?.profileImageUrl;
  if (typeof url !== 'string' || url === '') {
    ToastPresentor.error('프로필 사진을 등록해주세요');
    return;
  }
  await ToastPresentErrorDetectorWithQuery.handle(async () => {
    await invalidateHomeFeed();
    await onComplete();
  });
}

export function OnboardingProfileCompleteView({ onComplete }: { onComplete: () => Promise<void> }) {
  return (
    <PageableBottomButtonContainer
      testID="OnboardingProfileCompleteView"
      delegatesBuilder={() => [
        {
          label: '완료',
          onNext: () => completeOnboardingProfile(onComplete),
          child: <ProfileUpdateView footer={<OnboardingProfileCompleteFooter />} />,
        },
      ]}
    />
  );
}

/** Picture, nickname and the public switch; "완료" goes home. */
export function OnboardingProfileCompleteScreen() {
  useLogWhenFirstShown(true, () =>
    amplitudeAnalytics.logEvent('edit_profile_viewed', { eventProperties: { type: 'previous' } }),
  );
  return (
    <BaseScaffold
      testID="onboarding-profile-complete-screen"
      appBar={<BaseAppBar title="정보등록" />}
      body={
        <OnboardingProfileCompleteView
          onComplete={async () => {
            amplitudeAnalytics.logEvent('profile_created');
            await new DefaultRoute().go();
          }}
        />
      }
    />
  );
}

/**
 * "계정공개하기". The server only flips the flag, so an account that is already public is left as it
 * is (flipping it would make it private) and the screen goes on as after success.
 */
export async function publishProfile(): Promise<void> {
  const user = await fetchMe();
  if (user.isProfilePublic !== true) await userRepositoryProvider().toggleProfilePublic();
  amplitudeAnalytics.logEvent('profile_published');
  await invalidateMe();
  ToastPresentor.success('계정공개로 상태를 변경했어요');
  await new DefaultRoute().go();
}

/** "이름공개하기", on the same rule as the account; the chat's friend names are read again. */
export async function publishName(): Promise<void> {
  const user = await fetchMe();
  if (user.isNamePublic !== true) await userRepositoryProvider().toggleNamePublic();
  amplitudeAnalytics.logEvent('name_published');
  await invalidateMe();
  await afterNamePublished();
  ToastPresentor.success('이름공개로 상태를 변경했어요');
  await new DefaultRoute().go();
}

function OnePageScreen({
  testID,
  label,
  onNext,
  children,
}: {
  testID: string;
  label: string;
  onNext: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <BaseScaffold
      testID={testID}
      appBar={<BaseAppBar />}
      body={
        <PageableBottomButtonContainer
          testID={`${testID}.pages`}
          delegatesBuilder={() => [
            { label, onNext, child: <ScrollView contentContainerStyle={styles.page}>{children}</ScrollView> },
          ]}
        />
      }
    />
  );
}

/** Makes a private account public, so that the university's member lists open. */
export function OnboardingPublicProfileScreen() {
  useLogWhenFirstShown(true, () => amplitudeAnalytics.logEvent('publish_profile_processed'));
  return (
    <OnePageScreen testID="onboarding-public-profile-screen" label="계정공개하기" onNext={publishProfile}>
      {text('비공개계정은\n우리학교 멤버목록을 볼 수 없어요').xl.bold.el}
      {text('내 계정을 공개하면 멤버목록을 볼 수 있어요').md.sub.el}
      <View style={{ gap: 4 }}>
        {text('계정비공개 시').md.danger.el}
        {
          new QoBulletList({
            items: [
              '파솔챗, 같이해요, 수업챗은 모두 정상사용가능해요',
              '파솔챗을 통해 친구를 추가하고 DM을 보낼 수 있어요',
              '우리학교 멤버목록은 볼 수 없어요',
            ],
          }).el
        }
      </View>
      <View style={{ gap: 4 }}>
        {text('계정공개 시').md.success.el}
        {text('모든 기능 사용이 가능하고 우리학교 멤버목록도 볼 수 있어요').md.el}
      </View>
    </OnePageScreen>
  );
}

function NameSample({ label }: { label: string }) {
  return (
    <View style={styles.itemRow}>
      <AppImage source={YOUNGMAN} width={40} height={40} />
      {text(label).md.semibold.el}
    </View>
  );
}

/** Makes the user's name visible to friends. */
export function OnboardingPublicNameScreen() {
  useLogWhenFirstShown(true, () => amplitudeAnalytics.logEvent('publish_name_processed'));
  return (
    <OnePageScreen testID="onboarding-public-name-screen" label="이름공개하기" onNext={publishName}>
      {text('친구들을 이름으로 볼 수 있어요').xl.bold.el}
      {
        text(
          '닉네임으로 친구들이 잘 구분되지 않는다면 친구들을 이름으로 구분하고 더 편리하게 소통할 수 있어요',
        ).md.sub.el
      }
      <View style={{ gap: 8 }}>
        {text('내 이름 비공개 시').md.danger.el}
        <NameSample label="닉네임" />
        {text('내 이름을 비공개하면 친구의 이름을 볼 수 없어요').md.el}
      </View>
      <View style={{ gap: 8 }}>
        {text('내 이름 공개 시').md.success.el}
        <NameSample label="닉네임 / 이름" />
        {
          new QoBulletList({
            items: [
              '내 이름을 공개하면 이름을 공개한 친구의 닉네임과 이름을 모두 볼 수 있어요',
              '이름을 비공개한 친구의 경우 이름을 볼 수 없어요',
            ],
          }).el
        }
      </View>
    </OnePageScreen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  listPage: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  item: { gap: 12 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  expansionTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
