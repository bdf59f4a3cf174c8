import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';
import { QoPlainTextInput } from '@/widgets/ui/plain-text';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { DynamicLink } from '@/core/links/dynamicLink';
import {
  DefaultRoute,
  RoommateCompleteRoute,
  RoommateConfirmRoute,
  RoommateRegisterRoute,
  popWith,
} from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { UniversityInfo } from '@/constants/universities/universityInfo';
import { readUser } from '@/extensions/currentUser';
import { safeSubstring } from '@/extensions/stringExtension';
import { ChatChannelListTile } from '@/features/chat/presentation/chat-channel/ChatChannelListTile';
import { useJoinedChatChannelsQuery } from '@/features/chat/providers/chatQueries';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { userServiceProvider } from '@/features/user/domain/userService';
import { text } from '@/widgets/base-styled-widget';
import { LoadingWrapper, LoadingWrapperController } from '@/widgets/LoadingWrapper';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSelect } from '@/widgets/ui/select';
import { QoSpinner } from '@/widgets/ui/spinner';
import { ToastPresentor } from '@/widgets/ui/toast';

import { roommateRepositoryProvider } from '../data/roommateRepository';
import {
  DONGS,
  isDong,
  normaliseRoom,
  ROOM_DIGITS_ONLY_TEXT,
  ROOMMATE_TARGET,
  roommateChannelFilters,
  roommatePercent,
} from '../domain/roommate';

const freshYear = () => {
  try {
    return safeSubstring(userServiceProvider().getFreshHakbun(), 2, 4);
  } catch {
    return '';
  }
};

/** The share of the target as a bar that grows to each new count. */
export function RoommateSlider({ maxCount, count }: { maxCount: number; count: number }) {
  const scheme = useQoColorScheme();
  const [width, setWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fill, {
      toValue: width * Math.min(count / maxCount, 1),
      duration: 1500,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [count, maxCount, width, fill]);
  return (
    <View
      testID="RoommateSlider"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ height: 32, borderRadius: 3, backgroundColor: scheme.neutralFill }}
    >
      <Animated.View
        style={{ height: 32, borderRadius: 3, width: fill, backgroundColor: scheme.primary.shade5 }}
      />
    </View>
  );
}

export function RoommateScreen() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let mounted = true;
    roommateRepositoryProvider()
      .findRoommateCount()
      .then((found) => mounted && setCount(found))
      // The count stays at 0; nothing is shown.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  const yy = freshYear();
  return (
    <BaseScaffold
      testID="roommate"
      appBar={<BaseAppBar />}
      body={
        <View style={{ flex: 1 }}>
          <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
            {text(`룸메이트를 찾고 있는 ${yy}학번`).copyWith({ style: { fontSize: 24, fontWeight: 700 } }).el}
            {text('이번학기 나와 같은 방을 쓰는 사람은 누구?').sm.sub.el}
            <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 4 }}>
              {text(`${count}명`).copyWith({ style: { fontSize: 20, fontWeight: 600 } }).el}
              {text(`/ ${ROOMMATE_TARGET}명`).sm.sub.el}
            </View>
            <RoommateSlider maxCount={ROOMMATE_TARGET} count={count} />
            {text(`${roommatePercent(count)}%가 연결되었어요`).xs.sub.el}
            {
              new QoInfoCard({
                filled: true,
                icon: BaseSvgIcon.makeIcon('link.svg', 20, (s) => s.primary.shade5),
                title: '룸메이트를 찾을 수 있어요!',
                description: `파솔 가입자 ${yy}학번 ${ROOMMATE_TARGET}명 중에 여러분의 룸메이트를 찾아드려요`,
              }).el
            }
            {
              new QoInfoCard({
                filled: true,
                icon: BaseSvgIcon.makeIcon('comment_filled.svg', 20, (s) => s.primary.shade5),
                title: '룸메이트와 대화를 나눌 수 있어요',
                description: '파솔 채팅방을 이용해 룸메이트와 대화해보세요',
              }).el
            }
          </ScrollView>
          <View style={{ padding: 16 }}>
            {
              new QoButton({
                child: '룸메이트 찾기',
                block: true,
                testID: 'roommate.find',
                onPressed: () => void new RoommateRegisterRoute().pushReplacement(),
              }).lg.el
            }
          </View>
        </View>
      }
    />
  );
}

export function RoommateRegisterScreen() {
  const [dong, setDong] = useState('');
  const [ho, setHo] = useState('');
  const scheme = useQoColorScheme();
  const university = UniversityInfo.getUniversityInfoById(readUser()?.universityId);
  const submit = () => {
    if (dong === '') return void ToastPresentor.error('기숙사동을 선택해주세요');
    if (ho.trim() === '') return void ToastPresentor.error('방호수를 입력해주세요');
    if (normaliseRoom(ho) === null) return void ToastPresentor.error(ROOM_DIGITS_ONLY_TEXT);
    // Sent and shown as typed; only the channel look-up uses the room's one form.
    void new RoommateConfirmRoute({ dong, ho }).push();
  };
  return (
    <BaseScaffold
      testID="roommate-register"
      appBar={<BaseAppBar title="기숙사 정보등록" />}
      body={
        <View style={{ flex: 1 }}>
          <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
            {text('기숙사동').semibold.el}
            {
              new QoSelect<string>(
                DONGS.map((value) => ({ value, label: `${value}동` })),
                {
                  value: dong === '' ? null : dong,
                  title: '동 선택',
                  placeholder: 'A-G동 중 선택하세요',
                  width: Infinity,
                  onChanged: (value) => setDong(value ?? ''),
                  testID: 'roommate-register.dong',
                },
              ).outlined.el
            }
            <View style={{ height: 8 }} />
            {text('방호수').semibold.el}
            <QoPlainTextInput
              testID="roommate-register.ho"
              value={ho}
              onChangeText={setHo}
              keyboardType="number-pad"
              placeholder="숫자만 입력해주세요 (3~4자리)"
              style={{
                borderWidth: 1,
                borderColor: scheme.line,
                borderRadius: 8,
                padding: 12,
                color: scheme.textMain,
              }}
            />
            {
              text(
                '호실 앞에 붙은 0은 자동으로 제외됩니다. 101호의 경우 101, 0101 모두 동일한 호실로 연결됩니다',
              ).xs.sub.el
            }
            <View style={{ padding: 12, borderRadius: 8, backgroundColor: scheme.gray.shade1, gap: 4 }}>
              {text('방배정 결과를 모른다면?').sm.el}
              {
                new QoTextButton({
                  child: `${university.shortName}포탈바로가기`,
                  suffix: BaseSvgIcon.makeIcon('arrow_upright.svg', 10),
                  onPressed: () => void PageNavigator.routeLink('https://portal.pasol.local/dormitory'),
                }).sm.el
              }
            </View>
          </ScrollView>
          <View style={{ padding: 16 }}>
            {
              new QoButton({
                child: '등록완료',
                block: true,
                testID: 'roommate-register.submit',
                onPressed: submit,
              }).lg.el
            }
          </View>
        </View>
      }
    />
  );
}

export function RoommateConfirmScreen({ dong, ho }: { dong: string; ho: string }) {
  const [loading] = useState(() => new LoadingWrapperController());
  // Reached by a link with a building or room that is none: the form, not the one-time registration.
  const valid = isDong(dong) && normaliseRoom(ho) !== null;
  useEffect(() => {
    if (!valid) void new RoommateRegisterRoute().go();
  }, [valid]);
  if (!valid) return null;
  const submit = () =>
    void loading.loadFuture(async () => {
      try {
        await roommateRepositoryProvider().createRoommate(dong, ho);
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await new DefaultRoute().go();
        void new RoommateCompleteRoute({ dong, ho }).push();
      } catch (error) {
        if (!handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error))
          throw error;
      }
    });
  return (
    <LoadingWrapper
      controller={loading}
      builder={() => (
        <BaseScaffold
          testID="roommate-confirm"
          appBar={
            <BaseAppBar
              title="기숙사 정보등록"
              trailing={new QoTextButton({ child: '수정하기', onPressed: () => popWith() }).sm.el}
            />
          }
          body={
            <View style={{ flex: 1 }}>
              <View style={{ padding: 16, gap: 16 }}>
                {
                  new QoInfoCard({
                    filled: true,
                    icon: BaseSvgIcon.makeIcon('check_circle_filled.svg', 20, (s) => s.primary.shade5),
                    title: '등록하신 정보가 맞는지 확인해주세요',
                    description: '어뷰징 방지를 위해 기숙사 정보는 1번만 등록가능하며 수정이 불가능합니다.',
                  }).el
                }
                <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                  {text('기숙사동').sub.el}
                  {text(`${dong}동`).el}
                </View>
                <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                  {text('호실정보').sub.el}
                  {text(`${ho}호`).el}
                </View>
              </View>
              <View style={{ flex: 1 }} />
              <View style={{ padding: 16 }}>
                {
                  new QoButton({
                    child: '등록완료',
                    block: true,
                    testID: 'roommate-confirm.submit',
                    onPressed: submit,
                  }).lg.el
                }
              </View>
            </View>
          }
        />
      )}
    />
  );
}

function JoinedChannels({ dong, ho }: { dong: string; ho: string }) {
  const [building, room] = roommateChannelFilters(dong, ho);
  const buildingChannels = useJoinedChatChannelsQuery({ where: building! });
  const roomChannels = useJoinedChatChannelsQuery({ where: room! });
  if (buildingChannels.isPending || roomChannels.isPending) {
    return (
      <View style={{ height: 120, alignItems: 'center', justifyContent: 'center' }}>
        {QoSpinner.dots().el}
      </View>
    );
  }
  if (!buildingChannels.data || !roomChannels.data) return text('에러가 발생했습니다.').sub.el;
  return (
    <View testID="roommate-complete.channels">
      {[...buildingChannels.data.items, ...roomChannels.data.items].map((channel) => (
        <ChatChannelListTile
          key={channel.cid}
          channel={channel}
          padding={{ vertical: 8 }}
          testID={`roommate-complete.${channel.cid}`}
        />
      ))}
    </View>
  );
}

export function RoommateCompleteScreen({ dong, ho }: { dong: string; ho: string }) {
  const copyLink = async () => {
    const link = await DynamicLink.getShortLink('/');
    await getAppServices().platform.clipboard.setString(link);
    ToastPresentor.success('파솔앱 URL이 복사되었어요');
  };
  return (
    <BaseScaffold
      testID="roommate-complete"
      appBar={<BaseAppBar showBackButton={false} />}
      body={
        <View style={{ flex: 1 }}>
          <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
            {text('매칭이 완료되었어요').lg.bold.el}
            {text('매칭된 사람들과 대화를 나눠보세요').xs.sub.el}
            {new QoDivider().el}
            <JoinedChannels dong={dong} ho={normaliseRoom(ho) ?? ho.trim()} />
            {
              new QoInfoCard({
                filled: true,
                title: '왜 채팅방에 저 혼자있나요?',
                description:
                  '아직 같은 방을 입력한 사람이 없는 것 같아요. 조금만 기다려주시면 금방 룸메이트가 들어올거에요.',
              }).el
            }
            {
              new QoInfoCard({
                filled: true,
                align: 'center',
                title: '친구에게 [룸메이트찾기]를 알려주세요',
                description: text('링크복사').primary.el,
                onTap: () => void copyLink(),
              }).el
            }
          </ScrollView>
          <View style={{ padding: 16 }}>
            {
              new QoButton({
                child: '완료',
                block: true,
                testID: 'roommate-complete.done',
                onPressed: () =>
                  void new DefaultRoute().go().then(() => mountedDefaultLayoutNavigator()?.jumpChat()),
              }).lg.el
            }
          </View>
        </View>
      }
    />
  );
}
