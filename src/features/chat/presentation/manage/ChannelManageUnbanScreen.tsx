/*
 * Lists the members removed from a channel and lets a moderator lift a ban. The cid from the route
 * feeds the query, the pull to refresh and the unban call alike. A row's button opens a confirm
 * dialog; after the server accepts, the ban list is invalidated, and the row goes once the query
 * reads the list again. No row is removed by hand, so the server's list stays the one source.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import type { ChannelManageUnbanRoute, RouteScreenProps } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseSliverAppBar, BaseSliverScreen } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ChatMember } from '../../domain/entities/chatMember';
import { channelBanMembersQueryOptions, invalidateChannelBanMembers } from '../../providers/chatQueries';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { chatColorOf } from '../channel/list-tile/channelColors';
import { ChannelMemberProfileImage } from '../widgets/ChannelMemberProfileImage';

/**
 * The text warns that pictures and names may differ from those used in the room, and that reported
 * members are missing from this list because their ban cannot be lifted.
 */
const EXPLANATION =
  '방장 혹은 부방장이 내보낸 대화상대입니다.\n채팅방에서 사용된 프로필 사진 및 이름과 정확히 일치하지 않을 수 있습니다. 신고한 멤버는 내보내기 해제가 불가하여 리스트에서 확인되지 않습니다.';

/** Lifts one ban after asking; a refusal leaves the dialog open and the list as it was. */
function showUnbanDialog(cid: string, member: ChatMember): void {
  // This is a plain function, not a component, so it cannot use hooks to reach a modal host and
  // opens the dialog without a context. Both buttons use the handle passed to the builder.
  void QoDialog.showWithoutContext<void>((dialog) => (
    <QoDialog
      testID="channel-manage-unban.dialog"
      label="내보내기 해제"
      question
      content="내보내기를 해제하시겠습니까? 해제한 대화상대는 이 채팅방에 다시 입장할 수 있습니다"
      actions={[
        new QoTextButton({
          child: '취소',
          // Cancelling sends no request and leaves the ban list alone.
          onPressed: () => dialog.close(),
          testID: 'channel-manage-unban.dialog.cancel',
        }).sm.el,
        new QoTextButton({
          child: '확인',
          // The follow-up steps sit in `then`, so they wait for the server's answer. A failure
          // skips them all and goes to the global handler, and the user can press the button
          // again.
          onPressed: () =>
            void chatRepositoryProvider()
              .unbanChannelUser(cid, member.userId ?? 0)
              .then(() => {
                dialog.close();
                ToastPresentor.success('내보내기를 해제했어요');
                // Marks the same query stale that the screen reads. It is not awaited, because the
                // dialog is closed and the toast shown by then.
                void invalidateChannelBanMembers(cid);
              })
              .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error)),
          testID: 'channel-manage-unban.dialog.ok',
        }).sm.el,
      ]}
    />
  ));
}

function BannedRow({ cid, member }: { cid: string; member: ChatMember }) {
  // Picture, colour and nickname may be missing. A member without a known colour gets a
  // transparent background, and one without a nickname keeps the row with its button.
  return (
    <View style={styles.row} testID={`channel-manage-unban.member.${member.userId}`}>
      <ChannelMemberProfileImage
        imageUrl={member.image ?? ''}
        backgroundColor={chatColorOf(member.color) ?? 'transparent'}
        size="sm"
      />
      <View style={styles.name}>{text(member.nickname ?? '').sm.semibold.el}</View>
      {
        new QoButton({
          child: '해제',
          onPressed: () => showUnbanDialog(cid, member),
          testID: `channel-manage-unban.member.${member.userId}.unban`,
        }).main({ light: true }).sm.circle.el
      }
    </View>
  );
}

/** The members kicked out of the channel, and lifting a ban. */
export function ChannelManageUnbanScreen({ route }: RouteScreenProps<ChannelManageUnbanRoute>) {
  const cid = route.cid;
  const members = useQuery(channelBanMembersQueryOptions(cid));
  // The app bar is part of the builder too, so the whole page depends on the loaded list. An empty
  // list gives the explanation and the empty text; two banned members give the explanation and two
  // rows, keyed by user ID.
  return (
    <QoAsyncAnimatedSwitcher
      testID="channel-manage-unban"
      value={members}
      builder={(banned) => (
        <BaseSliverScreen
          testID="channel-manage-unban-screen"
          appBar={<BaseSliverAppBar title="내보내기 해제" />}
          onRefresh={() => invalidateChannelBanMembers(cid)}
          slivers={[
            <View key="explanation" style={styles.explanation}>
              {text(EXPLANATION).sm.sub.el}
            </View>,
            banned.length === 0 ? (
              <View key="empty" style={styles.empty}>
                {text('내보낸 상대가 없습니다').sm.sub.center.el}
              </View>
            ) : null,
            ...banned.map((member) => <BannedRow key={member.userId} cid={cid} member={member} />),
          ]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  explanation: { paddingHorizontal: 20, paddingVertical: 12 },
  empty: { paddingTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  name: { flex: 1, marginLeft: 12 },
});
