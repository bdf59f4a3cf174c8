import { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { QoPlainTextInput } from '@/widgets/ui/plain-text';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { useQoColorScheme } from '@/core/theme';
import { HexColor } from '@/extensions/colorExtension';
import { FollowType } from '@/generated/client/follow';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { Emoji } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { RecommendationUser } from '../../domain/recommendationUser';
import {
  invalidateRecommendationUsers,
  useRecommendationUsersQuery,
  type RecommendationType,
} from '../../providers/followQueries';
import { followRepositoryProvider } from '../../providers/followRepository';
import { useChannelName } from '../followSlots';

const ID = 'RecommendedFollow';

/**
 * The avatar's fill from the server's colour text; a text that is not a colour gets the neutral
 * fill instead of failing the row.
 */
export function recommendationBackground(hex: string | null | undefined, neutral: string): string {
  if (!hex) return neutral;
  try {
    return HexColor.toRgbaString(HexColor.fromHex(hex));
  } catch {
    return neutral;
  }
}

function RequestDialog({ userId, cid, dialog }: { userId: number; cid: string; dialog: ModalHandle<void> }) {
  const [message, setMessage] = useState('');
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const scheme = useQoColorScheme();
  const send = () =>
    void atomic.runOnceWithQuery(
      async () => {
        await followRepositoryProvider().follow(String(userId), FollowType.recommend, { cid, message });
        await invalidateRecommendationUsers();
        ToastPresentor.success('친구요청을 보냈어요');
        dialog.close();
      },
      { showEnquiry: true },
    );
  return (
    <Pressable tabIndex={-1} onPress={() => Keyboard.dismiss()} accessible={false}>
      <QoDialog
        question={false}
        testID={`${ID}.request-dialog`}
        scrollable
        widthFactor={0.8}
        title={<Emoji name="postbox" size={40} />}
        label="친구요청"
        content={
          <View style={{ gap: 12 }}>
            {text('친구요청을 보낼게요').lg.bold.el}
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {text('상대가 동의하면 ').sm.bold.el}
              {text('친구목록에 추가되고 닉네임이 공개되며 DM을 보낼 수 있어요').sm.el}
            </View>
            {text('친구를 요청하는 상대에게 보내는 메시지를 작성해주세요').sm.el}
            <QoPlainTextInput
              testID={`${ID}.request-dialog.message`}
              value={message}
              onChangeText={setMessage}
              placeholder="메시지입력"
              multiline
              style={{
                minHeight: 44,
                maxHeight: 150,
                padding: 12,
                borderRadius: 8,
                backgroundColor: scheme.gray.shade1,
                color: scheme.textMain,
              }}
            />
          </View>
        }
        actions={[
          <View key="actions" style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 2 }}>
            {new QoTextButton({ child: '취소', onPressed: () => dialog.close() }).sm.el}
            {
              new QoTextButton({
                child: '완료',
                disabled: message === '',
                loading: busy,
                onPressed: send,
                testID: `${ID}.request-dialog.done`,
              }).primary().el
            }
          </View>,
        ]}
      />
    </Pressable>
  );
}

function DeleteDialog({ userId, cid, dialog }: { userId: number; cid: string; dialog: ModalHandle<void> }) {
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  return (
    <QoDialog
      testID={`${ID}.delete-dialog`}
      widthFactor={0.65}
      title="목록에서 삭제할까요?"
      question
      content={text('삭제한 유저는 목록에서 다시 볼 수 없어요').sm.el}
      actions={[
        <View key="actions" style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 2 }}>
          {new QoTextButton({ child: '아니요', onPressed: () => dialog.close() }).sm.el}
          {
            new QoTextButton({
              child: '삭제하기',
              loading: busy,
              testID: `${ID}.delete-dialog.confirm`,
              onPressed: () =>
                void atomic.runOnceWithQuery(async () => {
                  await followRepositoryProvider().excludeRecommendationUser(cid, userId);
                  await invalidateRecommendationUsers();
                  dialog.close();
                }),
            }).primary().el
          }
        </View>,
      ]}
    />
  );
}

/** One recommended person under the name of the channel where the two met; hidden until it loads. */
export function RecommendedFollowItem({ user }: { user: RecommendationUser }) {
  const scheme = useQoColorScheme();
  const channelName = useChannelName(user.cid ?? '');
  if (channelName === null) return null;
  const userId = user.userId ?? 0;
  const cid = user.cid ?? '';
  return (
    <View testID={`${ID}.item.${userId}`} style={{ gap: 12, paddingVertical: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            borderRadius: 24,
            overflow: 'hidden',
            backgroundColor: recommendationBackground(user.imageBackgroundColor, scheme.gray.shade2),
          }}
        >
          {new QoAvatar({ url: user.imageUrl ?? '', shape: 'circle', size: 'lg' }).el}
        </View>
        <View style={{ flex: 1 }}>
          {text(channelName, { maxLines: 1, overflow: 'ellipsis' }).el}
          {text(user.nickname ?? '').sm.sub.el}
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>
          {
            new QoButton({
              child: text('삭제').sm.sub.el,
              block: true,
              testID: `${ID}.item.${userId}.delete`,
              onPressed: () =>
                void QoDialog.show<void>((dialog) => (
                  <DeleteDialog userId={userId} cid={cid} dialog={dialog} />
                )),
            }).sm.main({ light: true }).el
          }
        </View>
        <View style={{ flex: 1 }}>
          {
            new QoButton({
              child: '친구요청',
              block: true,
              testID: `${ID}.item.${userId}.request`,
              onPressed: () =>
                void QoDialog.show<void>((dialog) => (
                  <RequestDialog userId={userId} cid={cid} dialog={dialog} />
                )),
            }).sm.el
          }
        </View>
      </View>
    </View>
  );
}

export function RecommendedFollowList({
  users,
  emptyText,
}: {
  users: readonly RecommendationUser[];
  emptyText: string;
}) {
  if (users.length === 0) {
    return <View style={{ alignItems: 'center', paddingTop: 64 }}>{text(emptyText).sub.el}</View>;
  }
  return (
    <View testID={`${ID}.list`} style={{ gap: 8 }}>
      {users.map((user, index) => (
        <RecommendedFollowItem key={`${user.cid}-${user.userId}-${index}`} user={user} />
      ))}
    </View>
  );
}

/** The recommendations of one kind through the switcher's loading and error views. */
export function RecommendedFollows({ type, emptyText }: { type: RecommendationType; emptyText: string }) {
  const users = useRecommendationUsersQuery(type);
  return (
    <QoAsyncAnimatedSwitcher
      value={users}
      builder={(list) => <RecommendedFollowList users={list} emptyText={emptyText} />}
    />
  );
}

export function RecommendedFollowByChatMatchScreen() {
  return (
    <BaseScaffold
      testID="recommended-follow-chatmatch"
      appBar={<BaseAppBar title="이전 파솔챗" centerTitle />}
      body={
        <View style={{ flex: 1, padding: 16, gap: 16 }}>
          {
            text(
              '연장했던 파솔챗 상대에게 친구추가를 보낼 수 있어요\n[삭제]하면 리스트에서 제거되며 다시 볼 수 없어요',
            ).sm.sub.el
          }
          <RecommendedFollows type="CHATMATCH" emptyText="이전에 진행했던 파솔챗을 모두 확인했어요" />
        </View>
      }
    />
  );
}

export function RecommendedFollowByGatheringScreen() {
  return (
    <BaseScaffold
      testID="recommended-follow-gathering"
      appBar={<BaseAppBar title="추천친구" centerTitle />}
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <RecommendedFollows type="GATHERING" emptyText="추천할 친구가 없어요" />
        </View>
      }
    />
  );
}
