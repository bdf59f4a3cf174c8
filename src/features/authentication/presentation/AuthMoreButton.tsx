import { View } from 'react-native';

import { ResignTelEmailCertificationRoute } from '@/core/router';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';

import { authLogoutFromButton } from './authLogout';

type MoreItem = 'enquiry' | 'logout' | 'resign';

const ID = 'AuthMoreButton';

function SheetItem({
  label,
  danger,
  onPressed,
  testID,
}: {
  label: string;
  danger?: boolean;
  onPressed: () => void;
  testID: string;
}) {
  const label$ = danger ? text(label).danger : text(label);
  return new QoPressed({
    child: <View style={{ paddingHorizontal: 16, paddingVertical: 14 }}>{label$.el}</View>,
    onPressed,
    testID,
  }).el;
}

async function openSheet(): Promise<void> {
  const chosen = await QoBottomSheet.show<MoreItem>(
    (sheet) => (
      <QoBottomSheet
        testID={`${ID}.sheet`}
        title="설정"
        height={240}
        body={
          <View>
            <SheetItem label="문의하기" onPressed={() => sheet.close('enquiry')} testID={`${ID}.enquiry`} />
            <SheetItem label="로그아웃" onPressed={() => sheet.close('logout')} testID={`${ID}.logout`} />
            <SheetItem
              label="회원탈퇴"
              danger
              onPressed={() => sheet.close('resign')}
              testID={`${ID}.resign`}
            />
          </View>
        }
      />
    ),
    { height: 240 },
  );
  // The sheet has gone before anything leaves the page.
  switch (chosen) {
    case 'enquiry':
      await PageNavigator.routeKakaoChat();
      return;
    case 'logout':
      authLogoutFromButton();
      return;
    case 'resign':
      void new ResignTelEmailCertificationRoute().push();
      return;
    default:
      return;
  }
}

/** The app bar's more button of the account screens: support chat, sign-out and resignation. */
export function AuthMoreButton() {
  return new QoPressed({
    label: '더보기',
    child: BaseSvgIcon.moreVert(24).main.el,
    onPressed: () => void openSheet(),
    padding: { all: 8 },
    testID: ID,
  }).el;
}
