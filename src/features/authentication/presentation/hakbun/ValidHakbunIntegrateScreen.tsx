/*
 * Shows the earlier account found for a student and carries out the choice to merge it or give it
 * up. The query result feeds the switcher, whose builder draws the account details and the two
 * buttons. Either button goes through choose, which asks for confirmation and then hands the same
 * boolean to the repository call. After that the user data and the earlier-account query are
 * refreshed and the app moves to DefaultRoute. One AsyncAtomic spans the whole run, and its
 * builder redraws the button section when the busy state changes.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncAtomic, AsyncAtomicBuilder } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DefaultRoute } from '@/core/router';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { invalidateMe } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import type { PreviousHakbunPayload } from '../../data/hakbunAuthRepository';
import {
  hakbunRepositoryProvider,
  invalidateIsPreviousHakbunExist,
  useIsPreviousHakbunExistQuery,
} from '../../providers/hakbunAuth';
import { AuthMoreButton } from '../AuthMoreButton';

const ID = 'ValidHakbunIntegrateScreen';

const reportUnhandled = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** "2021년 3월 2일"; no date, no text. */
export function signUpDateText(createdAt: Date | null): string {
  // Month and day are not padded, and date-fns formats in the device's time zone, so an instant
  // close to midnight can show a different day on another device. The date must be null or valid:
  // format throws a RangeError on an Invalid Date.
  return createdAt ? format(createdAt, 'yyyy년 M월 d일') : '';
}

/**
 * One title serves both choices, because the earlier account is withdrawn either way. Only the
 * content below tells them apart.
 */
const CONFIRM_TITLE = '이전 계정은 탈퇴처리돼요';
export const INTEGRATE_CONTENT = '데이터는 지금 계정으로 옮겨지고 이전계정은 탈퇴처리돼요';
/**
 * Shown when the choice is false. It has to say that the data is lost, which is the one difference
 * from merging.
 */
export const DO_NOT_INTEGRATE_CONTENT =
  '연동을 하지 않으신 경우 이전 계정이 탈퇴처리되고 데이터는 복구할 수 없어요';

/** True only from "확인"; "취소" and a tap outside send nothing. */
function confirm(content: string): Promise<boolean | undefined> {
  // The promise settles with the value given to dialog.close, or with undefined when the dialog
  // goes away without one. The caller therefore has to compare with true.
  return QoDialog.show<boolean>((dialog) => (
    <QoDialog
      testID={`${ID}.confirm`}
      title={CONFIRM_TITLE}
      question
      content={content}
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(false),
          testID: `${ID}.confirm.cancel`,
        }).sub(),
        new QoTextButton({
          child: '확인',
          onPressed: () => dialog.close(true),
          testID: `${ID}.confirm.ok`,
        }).primary(),
      ]}
    />
  ));
}

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      {text(label).sub.el}
      {text(value).render({ testID })}
    </View>
  );
}

function PreviousUserInfo({ payload }: { payload: PreviousHakbunPayload }) {
  // A missing email or student number becomes an empty string, as a missing date does in
  // signUpDateText, so the row keeps its label and the layout doesn't shift.
  return (
    <View style={styles.section}>
      <InfoRow label="아이디" value={payload.email ?? ''} testID={`${ID}.email`} />
      <InfoRow label="학번" value={payload.hakbun ?? ''} testID={`${ID}.hakbun`} />
      <InfoRow label="가입일" value={signUpDateText(payload.createdAt)} testID={`${ID}.createdAt`} />
      <View style={{ gap: 4 }}>
        {text('연동되는사항').sub.el}
        {text('시험후기 작성 및 소장내역, 시간표, 깃털(포인트)').el}
      </View>
    </View>
  );
}

/** "/hakbun/integrate": merge the earlier account of the same student number, or let it go. */
export function ValidHakbunIntegrateScreen() {
  // The whole query result is kept, not just its data, because the switcher takes it as its value
  // and passes the loaded payload to the builder.
  const payload = useIsPreviousHakbunExistQuery();
  // Both choices share it: while one runs, neither can start.
  const [atomic] = useState(() => new AsyncAtomic());

  // True merges the earlier account, false declines. The error detector sits inside run, so the
  // busy state covers the request, the refreshes and the navigation together.
  const onIntegratePreviousHakbunUser = (integration: boolean) =>
    atomic
      .run(() =>
        ToastPresentErrorDetectorWithQuery.handle(async () => {
          // This must succeed first. If it rejects, nothing is refreshed and the student stays on
          // the page, able to choose again.
          await hakbunRepositoryProvider().integratePreviousHakbunUser(integration);
          // Both queries describe the state before the choice, so they are refreshed before
          // leaving. They run in parallel, and the navigation waits for both.
          await Promise.all([invalidateMe(), invalidateIsPreviousHakbunExist()]);
          await new DefaultRoute().go();
        }),
      )
      .catch(reportUnhandled);

  const choose = async (integration: boolean) => {
    // Stops a second choice before its dialog opens. Without it, a tap during a running merge
    // could still ask the student to confirm declining.
    if (atomic.isBusy) return;
    // The flag picks the warning: choose(true) shows INTEGRATE_CONTENT, choose(false) shows
    // DO_NOT_INTEGRATE_CONTENT.
    const confirmed = await confirm(integration ? INTEGRATE_CONTENT : DO_NOT_INTEGRATE_CONTENT);
    // False and undefined both fall through here, and neither account is touched.
    if (confirmed === true) await onIntegratePreviousHakbunUser(integration);
  };

  return (
    <BaseScaffold
      testID="valid-hakbun-integrate-screen"
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={<BaseAppBar title="계정연동" trailing={<AuthMoreButton />} />}
      body={
        <QoAsyncAnimatedSwitcher
          testID={`${ID}.payload`}
          value={payload}
          builder={(previous) => (
            <ScrollView contentContainerStyle={styles.column}>
              <View style={[styles.section, { alignItems: 'center' }]}>
                {text('사용하시던 계정이 있어요').xl.bold.el}
                {text('연동하시면 지금 회원정보 그대로 이용할 수 있어요').sm.sub.el}
              </View>
              <PreviousUserInfo payload={previous} />
              <AsyncAtomicBuilder
                asyncAtomic={atomic}
                builder={(busy) => (
                  <View style={styles.section}>
                    {
                      new QoButton({
                        child: '연동해서 사용할래요',
                        loading: busy,
                        // Both buttons read the same busy value, so they show loading together
                        // whichever of them was pressed.
                        onPressed: () => void choose(true),
                        testID: `${ID}.integrate`,
                      }).lg.block.el
                    }
                    {
                      new QoButton({
                        child: '아니요, 연동안할래요',
                        loading: busy,
                        onPressed: () => void choose(false),
                        testID: `${ID}.decline`,
                      }).lg.block.main({ light: true }).el
                    }
                    <View style={{ alignItems: 'center' }}>{text('도움이 필요하나요?').sm.sub.el}</View>
                    {new EnquiryButton().el}
                  </View>
                )}
              />
            </ScrollView>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 32 },
  section: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
