import { useEffect, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { pathnameOf } from '@/core/links/dynamicLink';
import { AddFollowByQrRoute, matchLocation, popWith, pushLocation } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useWatchUser } from '@/extensions/currentUser';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { FollowType } from '@/generated/client/follow';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoQrCode } from '@/widgets/ui/display';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSpinner } from '@/widgets/ui/spinner';
import { ToastPresentor } from '@/widgets/ui/toast';

import { invalidateFollowees } from '../../providers/followees';
import { followRepositoryProvider } from '../../providers/followRepository';

export const NOT_PASOL_QR_TEXT = '파솔 QR코드가 아니에요';
const NO_USER_TEXT = '유저 정보가 없어요';
const SELF_TEXT = '나 자신은 친구추가할 수 없어요';

/** The code of a user: the app link of the follow page with the user's id. */
export const qrFollowLink = (userId: number) => `/follow/add/qr?user-id=${userId}`;

/**
 * The app path a scanned text opens when it is one of our follow codes: the shared link (on the
 * app's own web origin or scheme) or its bare path; null for anything else.
 */
export function qrFollowPathOf(scanned: string, webOrigin: string): string | null {
  const trimmed = scanned.trim();
  let path: string | null = null;
  if (trimmed.startsWith('/')) path = trimmed;
  else {
    const found = pathnameOf(trimmed);
    if (found === null) return null;
    if (/^https?:/i.test(trimmed)) {
      try {
        if (new URL(trimmed).host !== new URL(webOrigin).host) return null;
      } catch {
        return null;
      }
    }
    path = found;
  }
  const match = matchLocation(path);
  if (!match || match.chain.at(-1) !== AddFollowByQrRoute) return null;
  const userId = match.query['user-id'];
  return userId !== undefined && /^\d+$/.test(userId) ? path : null;
}

function QrScanSheet({ sheet }: { sheet: { close: (value?: string) => void } }) {
  const { ScannerView } = getAppServices().platform.qrScanner;
  return (
    <View testID="QrScanSheet" style={{ flex: 1, backgroundColor: '#000000' }}>
      <ScannerView testID="QrScanSheet.scanner" onScanned={(scanned) => sheet.close(scanned)} />
      <View style={{ padding: 16 }}>
        {
          new QoButton({
            child: '닫기',
            block: true,
            testID: 'QrScanSheet.close',
            onPressed: () => sheet.close(),
          }).main({ light: true }).el
        }
      </View>
    </View>
  );
}

async function scanQr(): Promise<void> {
  const { qrScanner, links } = getAppServices().platform;
  if (!(await qrScanner.requestPermission())) {
    ToastPresentor.error('카메라 권한을 허용해주세요');
    return;
  }
  const scanned = await QoBottomSheet.show<string>((sheet) => <QrScanSheet sheet={sheet} />, {
    height: Dimensions.get('window').height * 0.95,
    label: 'QR코드 스캔',
  });
  if (scanned === undefined || scanned === null) return;
  const path = qrFollowPathOf(scanned, links.webOrigin);
  if (path === null) {
    ToastPresentor.error(NOT_PASOL_QR_TEXT);
    return;
  }
  await pushLocation(path);
}

/** The signed-in user's own code (whatever id the link carried), and the way to scan another's. */
export function AddFollowByQrCodeScreen({ userId }: { userId: number | null }) {
  const user = useWatchUser();
  useEffect(() => {
    if (userId !== null) return;
    ToastPresentor.error(NO_USER_TEXT);
    popWith();
  }, [userId]);
  return (
    <BaseScaffold
      testID="add-follow-qr-code"
      appBar={<BaseAppBar title="QR코드" />}
      body={
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 }}>
          {text('아래 QR을 상대방이 카메라로\n스캔하면 친구추가가 완료돼요').sm.sub.center.el}
          {user?.id != null
            ? new QoQrCode({ link: qrFollowLink(user.id), testID: 'add-follow-qr-code.code' }).el
            : null}
          <View style={{ height: 16 }} />
          {
            new QoButton({
              child: 'QR 스캔하기',
              testID: 'add-follow-qr-code.scan',
              onPressed: () => void scanQr(),
            }).el
          }
        </View>
      }
    />
  );
}

async function confirmFollow(nickname: string): Promise<boolean> {
  const answer = await QoDialog.show<boolean>((dialog) => (
    <QoDialog
      testID="AddFollowByQrConfirm"
      widthFactor={0.65}
      title={`${nickname}님을 친구추가할까요?`}
      question
      actions={[
        <View key="actions" style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 2 }}>
          {new QoTextButton({ child: '취소', onPressed: () => dialog.close(false) }).sm.el}
          {
            new QoTextButton({
              child: '친구추가',
              testID: 'AddFollowByQrConfirm.follow',
              onPressed: () => dialog.close(true),
            }).primary().el
          }
        </View>,
      ]}
    />
  ));
  return answer === true;
}

/**
 * Opened by a code's link. Anyone can send that link in a chat, so it asks before it follows;
 * the own code is refused. The page closes when it is done, whatever the outcome.
 */
export function AddFollowByQrScreen({ userId }: { userId: number | null }) {
  const user = useWatchUser();
  const [atomic] = useState(() => new AsyncAtomic());
  useEffect(() => {
    if (userId === null) {
      ToastPresentor.error(NO_USER_TEXT);
      popWith();
      return;
    }
    if (user?.id === userId) {
      ToastPresentor.error(SELF_TEXT);
      popWith();
      return;
    }
    void atomic
      .runWithQuery(async () => {
        const profile = await userRepositoryProvider().findUserProfile(userId);
        if (!(await confirmFollow(profile.nickname ?? ''))) return;
        await followRepositoryProvider().follow(String(userId), FollowType.qr);
        ToastPresentor.success('친구추가가 완료되었어요');
        await invalidateFollowees();
      })
      .finally(() => popWith());
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BaseScaffold
      testID="add-follow-qr"
      appBar={<BaseAppBar title="QR 친구추가" />}
      body={
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{QoSpinner.dots().el}</View>
      }
    />
  );
}
