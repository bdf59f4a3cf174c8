/*
 * Edits one member's nickname, picture and colour for a chat room as a local draft and saves the
 * three together. The draft starts from what the channel controller holds, and the random draw,
 * the gallery upload and the nickname dialog each merge a partial patch into it. Pressing "완료"
 * stores the draft under the route's cid, sends an event to that channel and then pops the page.
 * Errors either become toasts, which leave the page open with its draft, or go to the global error
 * handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QoPlainTextInput } from '@/widgets/ui/plain-text';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { popWith, type ChannelMemberProfileUpdateRoute, type RouteScreenProps } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { HexColor, toHex } from '@/extensions/colorExtension';
import { imageRequester } from '@/features/common/presentation/imageRequester';
import { commonRepository } from '@/features/common/providers/commonRepository';
import { permissionRequester } from '@/features/permission/domain/permissionRequester';
import { UploadPathType } from '@/generated/client/upload';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import { baseChatClientProvider } from '../../providers/baseChatClient';
import { channelControllerProvider } from '../../providers/channelController';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { ChannelMemberProfileImage } from '../widgets/ChannelMemberProfileImage';

/**
 * The colour is a number while it is edited: readProfileColor turns the stored text into it, and
 * toHex turns it back into text on saving.
 */
export type UnsavedProfile = Readonly<{ nickname: string; image: string; color: number }>;

const TRANSPARENT = 0x00000000;

/** A colour text as the server stores it; anything unreadable is transparent. */
export function readProfileColor(colorText: string | null | undefined): number {
  // Null, undefined and an empty text all stop here, before the parser sees them.
  if (!colorText) return TRANSPARENT;
  try {
    return HexColor.fromHex(colorText);
  } catch {
    // A throw must not get out: readMyChannelProfile calls this while the page's state is being
    // initialised, so one malformed colour would break the first render.
    return TRANSPARENT;
  }
}

/** The signed-in member's profile in the room the controller holds, as a draft to edit. */
export function readMyChannelProfile(): UnsavedProfile {
  const controller = channelControllerProvider();
  const me = controller.myUserId ?? '';
  return {
    nickname: controller.findChatNickname(me),
    image: controller.findChatProfileImage(me),
    color: readProfileColor(controller.findChatProfileImageColor(me)),
  };
}

/**
 * Draws a new nickname for the cid and a new picture with its colour, each applied as it comes;
 * a failed draw shows its toast and keeps that half of the draft.
 */
export function drawRandomChannelProfile(
  cid: string,
  change: (patch: Partial<UnsavedProfile>) => void,
): Promise<unknown> {
  const repository = chatRepositoryProvider();
  // The two draws run side by side under separate handlers. Their patches touch different keys, so
  // it does not matter which one finishes first.
  return Promise.all([
    ToastPresentErrorDetectorWithQuery.handle(async () =>
      change({ nickname: await repository.findRandomNickname(cid) }),
    ),
    ToastPresentErrorDetectorWithQuery.handle(async () => {
      const payload = await repository.findRandomProfileImagePayload();
      // Picture and colour come from one payload and go into one patch, so no render pairs the new
      // picture with the old colour.
      change({ image: payload.image, color: readProfileColor(payload.color) });
    }),
  ]);
}

/**
 * Saves the profile of the cid the page was opened for, then tells the room: "profile_updated"
 * carries the user id as a number, so the members' pages read the new profile.
 */
export async function saveChannelProfile(
  cid: string,
  myUserId: number,
  profile: UnsavedProfile,
): Promise<void> {
  // The save is awaited before the event goes out, because members who read the profile on the
  // event must find the new values. If it rejects, no event is sent. Image and nickname are both
  // plain strings, so take care to keep the argument order.
  await chatRepositoryProvider().updateChatNickname(
    cid,
    toHex(profile.color),
    profile.image,
    profile.nickname,
  );
  await baseChatClientProvider().channelByCid(cid).sendEvent('profile_updated', { userId: myUserId });
}

/**
 * The typed text lives in the dialog's own state, so cancelling leaves the page's draft as it was.
 */
function NicknameDialog({ onChanged, close }: { onChanged: (nickname: string) => void; close: () => void }) {
  const scheme = useQoColorScheme();
  const [typed, setTyped] = useState('');
  return (
    <QoDialog
      question={false}
      testID="channel-profile-nickname-dialog"
      widthFactor={0.65}
      title="닉네임 변경"
      content={
        <QoPlainTextInput
          testID="channel-profile-nickname-dialog.input"
          accessibilityLabel="닉네임"
          autoFocus
          value={typed}
          onChangeText={setTyped}
          style={{ fontSize: 12, color: scheme.textMain }}
        />
      }
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: close,
          testID: 'channel-profile-nickname-dialog.cancel',
        }).sm.el,
        new QoTextButton({
          child: '변경하기',
          onPressed: () => {
            // This changes the page's draft and nothing on the server; the nickname is stored when
            // the page itself is completed.
            onChanged(typed);
            close();
          },
          testID: 'channel-profile-nickname-dialog.change',
        }).sm.primary().el,
      ]}
    />
  );
}

/**
 * The user's own profile in one anonymous or match channel: a picture, a nickname and a colour,
 * changed here and saved together by "완료" (once at a time). Leaving without it drops the changes.
 */
export function ChannelMemberProfileUpdateScreen({
  route,
}: RouteScreenProps<ChannelMemberProfileUpdateRoute>) {
  const cid = route.cid;
  const scheme = useQoColorScheme();
  // The function is passed, not called, so React runs it for the first render alone. Later changes
  // in the controller therefore do not overwrite what the user has edited.
  const [profile, setProfile] = useState<UnsavedProfile>(readMyChannelProfile);
  // Kept in state so that every render shares one guard. A new instance per render would forget
  // the save in progress, and the button's busy state with it.
  const [saving] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(saving);
  // Merges into the latest draft, not the one of the render that started the work, since draws and
  // uploads finish later. With { nickname: 'A', image: 'x' }, a patch of nickname 'B' followed by
  // one of image 'y' gives 'B' and 'y'; spreading a captured draft could bring 'A' back.
  const change = (patch: Partial<UnsavedProfile>) => setProfile((current) => ({ ...current, ...patch }));
  const fail = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

  const randomize = () => void drawRandomChannelProfile(cid, change).catch(fail);

  const upload = () =>
    void ToastPresentErrorDetectorWithQuery.handle(async () => {
      // The gallery permission is asked for before the picker opens. The result is not read, so it
      // is a rejection here that keeps the picker from opening.
      await permissionRequester.isGrantedAccessToGallery();
      const file = await imageRequester.pickFileFromGallery(scheme);
      // Without a picked file the draft stays as it is, and no progress toast appears.
      if (!file) return;
      ToastPresentor.success('프로필 이미지를 변경중입니다');
      const image = await commonRepository().uploadFileToS3(file.uri, {
        type: UploadPathType.profile,
        name: file.name,
      });
      // By now the file is uploaded, but the room's profile refers to it only once the draft is
      // saved. The patch leaves the colour alone, so the new picture keeps the current background.
      change({ image });
    }).catch(fail);

  // The dialog resolves with no value; the nickname comes back through onChanged. That callback
  // updates through the state setter, so it still works if the page has rendered again while the
  // dialog was open.
  const editNickname = () =>
    void QoDialog.show<void>((dialog) => (
      <NicknameDialog onChanged={(nickname) => change({ nickname })} close={() => dialog.close()} />
    ));

  // Sends the draft of the render whose button was pressed. The guard also drives the button's
  // loading state through useAsyncAtomicBusy.
  const complete = () =>
    void saving
      .run(async () => {
        try {
          // The controller's user id is converted because the event carries a number. The page
          // pops after both the save and the event have succeeded, so a failure in either keeps
          // the user here with the draft.
          await saveChannelProfile(cid, Number(channelControllerProvider().myUserId), profile);
          popWith();
        } catch (error) {
          // A GraphQL error is shown with its own message and ends here. Anything the helper does
          // not handle is thrown again, so that it reaches the global handler through the catch
          // below.
          if (!handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error))
            throw error;
        }
      })
      .catch(fail);

  return (
    <BaseScaffold
      testID="channel-member-profile-update-screen"
      appBar={
        <BaseAppBar
          title="프로필 편집"
          trailing={
            new QoTextButton({
              child: '완료',
              onPressed: complete,
              loading: busy,
              testID: 'channel-member-profile-update.complete',
            }).md.el
          }
        />
      }
      body={
        <View style={styles.body}>
          {
            new BaseInk({
              onTap: upload,
              radius: 20,
              child: (
                <ChannelMemberProfileImage
                  imageUrl={profile.image}
                  backgroundColor={HexColor.toRgbaString(profile.color)}
                  size="xxl"
                  testID="channel-member-profile-update.image"
                />
              ),
              testID: 'channel-member-profile-update.upload',
            }).el
          }
          <View style={{ height: 16 }} />
          {
            new QoTextButton({
              child: profile.nickname,
              onPressed: editNickname,
              color: (s) => s.textMain,
              testID: 'channel-member-profile-update.nickname',
            }).md.el
          }
          <View style={{ height: 32 }} />
          {
            new QoButton({
              child: '랜덤 변경하기',
              suffix: BaseSvgIcon.makeIcon('retry.svg', 20).white,
              suffixGap: 8,
              onPressed: randomize,
              testID: 'channel-member-profile-update.random',
            }).lg.block.el
          }
          <View style={{ height: 16 }} />
          {text('이미지나 닉네임을 누르면 변경할 수 있습니다').sm.sub.el}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
