/*
 * Shows the submitted school verification request and keeps checking it until it is approved or
 * gone. The query feeds the header, the details and the picture, while polling refreshes that same
 * query. Approval runs the completion step and then opens the default route; a request that has
 * become null reloads the user first and then goes to the same route. Failures on these paths go
 * to the global error handler.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DefaultRoute, ValidHakbunFullScreenImageScreenRoute, ValidHakbunSelectRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { downloadUrlQueryOptions } from '@/features/common/providers/downloadUrl';
import { majorsProvider } from '@/features/university/providers/university';
import { invalidateMe } from '@/features/user/providers/me';
import type { Major } from '@/features/user/domain/university';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoEmpty, QoInfoCard } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { AuthenticateCheck } from '../../domain/authenticateCheck';
import { refreshAuthenticateCheck, useAuthenticateCheckQuery } from '../../providers/hakbunAuth';
import { AuthMoreButton } from '../AuthMoreButton';
import { AuthenticateCheckPolling } from './authenticateCheckPolling';
import { ProofPicture } from './ProofPicture';
import { afterSchoolVerificationCompleted } from './schoolVerifiedSlot';
import { numberLabelOf, validHakbunCompleteHeaderOf } from './validHakbunCompleteTexts';

const ID = 'ValidHakbunCompleteScreen';

const reportUnhandled = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/**
 * The steps run strictly in order: if the completion step rejects, neither the success toast nor
 * the navigation happens, and the caller reports the error.
 */
async function letIn(): Promise<void> {
  await afterSchoolVerificationCompleted();
  ToastPresentor.success('인증이 완료되었습니다');
  await new DefaultRoute().go();
}

/** The request is gone (reset elsewhere): the gate places the student by the reloaded user. */
async function leaveForGate(): Promise<void> {
  // Awaited before navigating, so that the route isn't chosen from the user as it was before the
  // request disappeared.
  await invalidateMe();
  await new DefaultRoute().go();
}

/**
 * Polls the request while the screen is shown. It lives with the screen rather than with the
 * header: a failed check shows the error view in the header's place, and the next tick must still
 * come to load the request again.
 */
function useAuthenticateCheckPolling(started: boolean): void {
  // Depends on a boolean and not on the request itself, so a refresh that brings a new object
  // doesn't restart the polling. It stops when the flag turns false or the screen unmounts.
  useEffect(() => {
    if (!started) return;
    const running = new AuthenticateCheckPolling({
      recheck: () => refreshAuthenticateCheck(),
      onApproved: () => void letIn().catch(reportUnhandled),
      // The refreshed query holds null then, and the screen leaves on that, once.
      onGone: () => undefined,
      onError: reportUnhandled,
    });
    running.start();
    return () => running.stop();
  }, [started]);
}

function Header({ check }: { check: AuthenticateCheck }) {
  const texts = validHakbunCompleteHeaderOf(check);
  // Built once in the neutral style; the danger variant is derived from it below when the texts
  // ask for it.
  const card = new QoInfoCard({
    title: texts.card.title,
    description: text(texts.card.text).render({ testID: `${ID}.cardText` }),
    testID: `${ID}.card`,
  }).filled.noneBorder;
  return (
    <View testID={`${ID}.header`} style={styles.section}>
      {
        new QoInfoCard({
          title: text(texts.title).xl.bold.el,
          description: texts.description,
          testID: `${ID}.title`,
        }).el
      }
      {texts.card.danger ? card.danger().filled.noneBorder.el : card.el}
    </View>
  );
}

/**
 * Label and value share the width 1 to 3: on a screen 360 wide, the column's padding of 16 on each
 * side leaves 328, so 82 for the label and 246 for the value.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>{text(label).sub.el}</View>
      <View style={{ flex: 3 }}>{text(value).render({ testID })}</View>
    </View>
  );
}

/**
 * Waits for the list of majors on its own, because the request holds only an id. The header,
 * picture and buttons don't depend on that list. An id that isn't in it gives an empty name, not
 * an error.
 */
function Content({ check }: { check: AuthenticateCheck }) {
  const majors = useQuery(majorsProvider());
  return (
    <QoAsyncAnimatedSwitcher
      testID={`${ID}.content`}
      value={majors}
      loadingBuilder={() => new QoEmpty().el}
      builder={(list: readonly Major[]) => (
        <View style={styles.section}>
          <Row label={numberLabelOf(check)} value={check.hakbun ?? ''} testID={`${ID}.number`} />
          <Row
            label="소속"
            value={list.find((major) => major.id === check.majorId)?.name ?? ''}
            testID={`${ID}.major`}
          />
          {text('제출한 이미지').sub.el}
        </View>
      )}
    />
  );
}

/**
 * The stored picture address is first exchanged for a download address through the query client.
 * The viewer is pushed only once that has arrived, so a failed lookup is reported and the user
 * stays on this screen.
 */
function openViewer(imageUrl: string) {
  getAppServices()
    .getQueryClient()
    .fetchQuery(downloadUrlQueryOptions(imageUrl))
    .then((address) => new ValidHakbunFullScreenImageScreenRoute({ extra: { imageUrl: address } }).push())
    .catch(reportUnhandled);
}

function Buttons() {
  return (
    <View style={styles.section}>
      {new QoInfoCard({ description: '제출한 내용이 잘못되었나요?' }).center.el}
      {
        new QoButton({
          child: '수정하기',
          onPressed: () => void new ValidHakbunSelectRoute().push(),
          testID: `${ID}.edit`,
        }).lg.block.primary().el
      }
      {new EnquiryButton().el}
    </View>
  );
}

/** "/hakbun/complete": the submitted request, its review, and the way back to edit it. */
export function ValidHakbunCompleteScreen() {
  const query = useAuthenticateCheckQuery();
  // Undefined means nothing has loaded yet and null means there is no request; polling starts for
  // neither.
  const loaded = query.data !== undefined && query.data !== null;
  useAuthenticateCheckPolling(loaded);
  // Requires success as well as null, so a query that is still loading or has failed doesn't send
  // the student away.
  const missing = query.status === 'success' && query.data === null;
  // Keyed on the boolean, so further renders with the request still missing don't start the
  // navigation again.
  useEffect(() => {
    // No request to show (it was removed meanwhile): never a blank page, the gate decides.
    if (missing) void leaveForGate().catch(reportUnhandled);
  }, [missing]);

  return (
    <BaseScaffold
      testID="valid-hakbun-complete-screen"
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={<BaseAppBar title="학교 인증" trailing={<AuthMoreButton />} />}
      body={
        <QoAsyncAnimatedSwitcher
          testID={`${ID}.request`}
          value={query}
          loadingBuilder={() => new QoEmpty().el}
          builder={(check) =>
            check === null ? (
              new QoEmpty().el
            ) : (
              <ScrollView contentContainerStyle={styles.column}>
                <Header check={check} />
                <Content check={check} />
                {check.imageUrl ? (
                  <ProofPicture
                    path={check.imageUrl}
                    onMaximize={() => openViewer(check.imageUrl!)}
                    testID={`${ID}.image`}
                  />
                ) : null}
                <Buttons />
              </ScrollView>
            )
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 24 },
  section: { gap: 12 },
  row: { flexDirection: 'row' },
});
