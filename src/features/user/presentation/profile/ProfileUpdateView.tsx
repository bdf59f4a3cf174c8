/*
 * Shows the signed-in user's picture and nickname and opens a dialog to change either. Both values
 * come from the watched user, so a reload through `invalidateMe` is what brings a change onto the
 * page. `changeProfilePicture` stands outside the component and can be used without it: it joins
 * the picture dialog, the upload, the saving of the address and the reload.
 */
import { View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { commonRepository } from '@/features/common/providers/commonRepository';
import { UploadPathType } from '@/generated/client/upload';
import type { ImageFile } from '@/platform/image-picker/types';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';
import { ScrollView } from 'react-native';

import type { ProfileImageType } from '../../domain/profileImageType';
import { userServiceProvider } from '../../domain/userService';
import { invalidateMe } from '../../providers/me';
import { UpdateUserNicknameDialog } from '../UpdateUserNicknameDialog';
import { UploadProfileSelectDialog } from '../UploadProfileSelectDialog';

const ID = 'ProfileUpdateView';
/**
 * Side of the square tile, shared by frame and picture so that the picture fills it exactly.
 */
const TILE = 96;

/** Uploads a picked picture to the profile area and gives its stored address. */
export function uploadProfilePicture(file: ImageFile): Promise<string> {
  return commonRepository().uploadFileToS3(file.uri, { type: UploadPathType.profile, name: file.name });
}

/**
 * Opens the picture dialog. A camera or album picture is uploaded and stored after the dialog has
 * gone (the default picture the dialog stores itself); a failure then shows an error toast, since
 * nothing else would tell. The user is reloaded when the dialog closes, whatever happened.
 */
export async function changeProfilePicture(onSelectImage?: (type: ProfileImageType) => void): Promise<void> {
  // Called by the dialog with the chosen kind. A null `file` means there is nothing to upload, and
  // only `onSelectImage` is told.
  const onSelect = (type: ProfileImageType, file: ImageFile | null) => {
    // The dialog doesn't get this promise back, so errors have to end here: whatever `handle`
    // passes on goes to the global handler instead of becoming an unhandled rejection.
    void ToastPresentErrorDetectorWithQuery.handle(async () => {
      if (file) {
        // The upload comes first because the address it returns is what the user record stores. If
        // it fails, the record keeps its old picture.
        const address = await uploadProfilePicture(file);
        await userServiceProvider().updateUserInfo({ profileImageUrl: address });
      }
      // Reached only after upload and saving have succeeded, so a failed picture isn't reported as
      // selected.
      onSelectImage?.(type);
    }).catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  };
  await UploadProfileSelectDialog.show(onSelect, new AsyncAtomic());
  await invalidateMe();
}

/**
 * Draws the picture, or a plus on a filled square when `url` is null. Both share one frame, so the
 * layout doesn't move when a picture is added; its hidden overflow cuts the picture to the rounded
 * corners.
 */
function PictureTile({ url }: { url: string | null }) {
  const scheme = useQoColorScheme();
  const frame: ViewStyle = { width: TILE, height: TILE, borderRadius: 20, overflow: 'hidden' };
  if (url) {
    return (
      <View style={frame}>
        {new QoCachedNetworkImage({ imageUrl: url, width: TILE, height: TILE, testID: `${ID}.picture` }).el}
      </View>
    );
  }
  return (
    <View
      testID={`${ID}.placeholder`}
      style={[frame, { backgroundColor: scheme.neutralFill, alignItems: 'center', justifyContent: 'center' }]}
    >
      {BaseSvgIcon.plus(24).primary.el}
    </View>
  );
}

/**
 * `header` stands between the title and the picture, `footer` below the nickname row.
 * `onSelectImage` is handed through to `changeProfilePicture`.
 */
export type ProfileUpdateViewProps = Readonly<{
  header?: ReactNode;
  footer?: ReactNode;
  onSelectImage?: (type: ProfileImageType) => void;
}>;

/** The profile picture and the nickname of the signed-in user, each changed through its dialog. */
export function ProfileUpdateView({ header, footer, onSelectImage }: ProfileUpdateViewProps) {
  const user = useWatchUser();
  // `||` rather than `??`, so an empty address also becomes null and shows the plus and the hint
  // instead of a broken picture.
  const url = user?.userInfo?.profileImageUrl || null;
  // Shared by the tile and the edit button; the button appears only once there is a picture, while
  // the tile can be tapped either way.
  const pick = () => void changeProfilePicture(onSelectImage);

  const editNickname = async () => {
    // The event is logged only when the dialog gives back a truthy result; closing it with a falsy
    // one logs nothing.
    if (await UpdateUserNicknameDialog.show()) {
      amplitudeAnalytics.logEvent('edit_profile_nickname', { eventProperties: { type: 'accountsetting' } });
    }
  };

  return (
    <ScrollView testID={ID} contentContainerStyle={{ padding: 16, gap: 16 }}>
      {text('프로필을 완성하세요').xl.bold.el}
      {header ?? null}
      <View style={{ alignItems: 'center', gap: 8, marginVertical: 16 }}>
        {
          new QoPressed({
            child: <PictureTile url={url} />,
            onPressed: pick,
            // The tile shows a picture or a plus: its name says what a tap does.
            label: url ? '프로필사진 수정하기' : '프로필사진 선택하기',
            testID: `${ID}.tile`,
          }).el
        }
        {url
          ? new QoButton({ child: '프로필사진 수정하기', onPressed: pick, testID: `${ID}.edit` }).sm.main({
              light: true,
            }).el
          : text('파솔에서 유저님을\n대표할 사진을 선택하세요').sm.sub.center.el}
      </View>
      {
        new QoPressed({
          child: (
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
              <View style={{ flex: 1, gap: 2 }}>
                {text('닉네임').sm.sub.el}
                {text(user?.nickname ?? '').render({ testID: `${ID}.nickname` })}
              </View>
              {text('수정').sm.primary.el}
            </View>
          ),
          // The row shows the nickname of the watched user, empty while there is none, and the
          // whole row opens the dialog, not just the "수정" text.
          onPressed: () => void editNickname(),
          testID: `${ID}.nicknameRow`,
        }).el
      }
      {footer ?? null}
    </ScrollView>
  );
}
