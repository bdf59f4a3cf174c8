/*
 * Takes the last input needed to verify a student and submits it through the controller passed in.
 * isExistFreshUser picks the layout: a single code field, or a major field with a proof picture
 * and its buttons. The values live in controller.form, so the component itself holds just two busy
 * flags. Either submission makes the controller call, shows a toast, refreshes the user data and
 * then moves to DefaultRoute, and a failed step skips the ones after it. The proof path asks for
 * consent before any of this starts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoFormGroup } from '@/core/forms';
import {
  DefaultRoute,
  ValidHakbunFullScreenImageScreenRoute,
  ValidHakbunSearchMajorRoute,
} from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { Environment } from '@/env/environment';
import { UploadSelectDialog } from '@/features/common/presentation/UploadSelectDialog';
import { downloadUrlQueryOptions } from '@/features/common/providers/downloadUrl';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { SearchMajorTextField } from '@/features/university/presentation/SearchMajorTextField';
import { invalidateMe } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton } from '@/widgets/ui/button';
import { QoInfoCard } from '@/widgets/ui/display';
import { QoFormItem } from '@/widgets/ui/form';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';
import { QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import { invalidateAuthenticateCheck } from '../../providers/hakbunAuth';
import { ProofPicture } from './ProofPicture';
import { ValidHakbunProofAgreementDialog } from './ValidHakbunProofAgreementDialog';
import { ValidHakbunProofExampleDialog } from './ValidHakbunProofExampleDialog';
import type { ValidHakbunSelectScreenController } from './validHakbunSelectScreenController';

const ID = 'ValidHakbunSelectScreen';

/**
 * The void drops whatever onError returns, so a chain that ends in this catch resolves with
 * undefined instead of rejecting into the press handler.
 */
const reportUnhandled = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** The address the viewer can load: a stored picture of ours is exchanged for a signed one first. */
async function viewableAddress(path: string): Promise<string> {
  // An address that fails the CDN check comes back unchanged and costs no request.
  if (!Environment.isPasolCdnUrl(path)) return path;
  // fetchQuery rejects when the exchange fails, and the catch in openViewer reports that, so the
  // viewer is not opened with an address it can't load.
  return getAppServices().getQueryClient().fetchQuery(downloadUrlQueryOptions(path));
}

/**
 * Returns at once, and the viewer is pushed when the address is ready. Since then() returns the
 * push, the one catch covers a failed exchange and a failed navigation alike.
 */
function openViewer(path: string) {
  viewableAddress(path)
    .then((imageUrl) => new ValidHakbunFullScreenImageScreenRoute({ extra: { imageUrl } }).push())
    .catch(reportUnhandled);
}

/**
 * The second half of the form once the number was checked: the code of a freshman on record, or
 * the major and the proof picture of a request. One busy flag keeps the two submissions single.
 */
export function ValidHakbunForm({
  controller,
  isExistFreshUser,
}: {
  controller: ValidHakbunSelectScreenController;
  /**
   * True shows the code form, false the proof form.
   */
  isExistFreshUser: boolean;
}) {
  const form = controller.form;
  useQoFormGroup(form);
  // The initializer function makes one AsyncAtomic per mounted form. Building it in the render
  // body would give each render a fresh object and lose the busy state. Picking has its own flag,
  // so an open picture dialog doesn't put the submit button into its loading state.
  const [pictureAtomic] = useState(() => new AsyncAtomic());
  const [submitAtomic] = useState(() => new AsyncAtomic());
  // The hooks all stand above the isExistFreshUser branch, because React needs the same hooks in
  // the same order on each render, even if that prop changes.
  const submitting = useAsyncAtomicBusy(submitAtomic);

  const authenticateByExaminationCode = () =>
    submitAtomic
      .runWithQuery(
        async () => {
          // The order matters: a rejected code leaves here, so no success toast appears and the
          // student stays on the form. The user data is refreshed before the move, so the next
          // page doesn't start from the state before verification.
          await controller.authenticateByExaminationCode();
          ToastPresentor.success('인증을 완료했어요');
          await invalidateMe();
          await new DefaultRoute().go();
        },
        { showEnquiry: true },
      )
      .catch(reportUnhandled);

  if (isExistFreshUser) {
    // Trimmed for the button below: "  " counts as empty and keeps it disabled, while " 12 "
    // enables it.
    const code = form.value.examinationCode;
    return (
      <View testID={`${ID}.codeForm`}>
        {
          new QoFormItem(
            new QoTextField({
              hintText: '인증 코드',
              autofocus: true,
              // The done key sends whatever is typed, an empty code too: the server answers it.
              onSubmitted: () => void authenticateByExaminationCode(),
              testID: `${ID}.code`,
            }).removable(),
            'examinationCode',
            { showError: false },
          ).el
        }
        <View style={{ height: 12 }} />
        {
          new QoInfoCard({
            title: '카카오 알림톡/문자로 받은 인증코드를 입력해주세요',
            description: new QoPressed({
              child: text('인증코드 확인하기').sm.underline.el,
              onPressed: () => void PageNavigator.routeKakaoChat(),
              testID: `${ID}.codeHelp`,
            }),
          }).primary().filled.noneBorder.el
        }
        <View style={{ height: 12 }} />
        {
          new QoButton({
            child: '완료',
            disabled: code.trim() === '',
            loading: submitting,
            onPressed: () => void authenticateByExaminationCode(),
            testID: `${ID}.complete`,
          }).lg.block.el
        }
      </View>
    );
  }

  const { imagePath, majorId, showHakbun } = form.value;
  // Null and the empty string both mean no picture. The check also narrows imagePath to a string
  // for the preview and the viewer, and it switches the attach button's label.
  const hasPicture = imagePath !== null && imagePath !== '';

  // The picked file arrives through the callback, not as a result of show, and goes straight to
  // the controller.
  const pickPicture = () =>
    pictureAtomic
      .run(() => UploadSelectDialog.show((file) => controller.setPickedImage(file)))
      .catch(reportUnhandled);

  const submit = async () => {
    // Checked before the dialog opens, so a tap during a running submission doesn't ask for
    // consent again.
    if (submitAtomic.isBusy) return;
    const agreed = await ValidHakbunProofAgreementDialog.show();
    // Compared with true because a refusal has two forms: false from the close icon and undefined
    // from a tap outside. Both end here with the toast and send nothing.
    if (agreed !== true) {
      ToastPresentor.error('이용동의사항에 동의해주셔야 제출이 가능해요');
      return;
    }
    // The busy flag is taken after consent, so the button doesn't show loading while the student
    // is still reading the terms.
    await submitAtomic
      .runWithQuery(
        async () => {
          await controller.authenticateByProof();
          ToastPresentor.success('제출을 완료했어요');
          // The two refreshes run side by side. If either one rejects, Promise.all rejects too and
          // the move to DefaultRoute is skipped.
          await Promise.all([invalidateAuthenticateCheck(), invalidateMe()]);
          await new DefaultRoute().go();
        },
        { showEnquiry: true },
      )
      .catch(reportUnhandled);
  };

  return (
    <View testID={`${ID}.proofForm`}>
      <SearchMajorTextField
        majorId={majorId}
        onTap={() => void new ValidHakbunSearchMajorRoute().push()}
        testID={`${ID}.major`}
      />
      <View style={{ height: 12 }} />
      {hasPicture ? (
        <>
          <ProofPicture path={imagePath} onMaximize={() => openViewer(imagePath)} testID={`${ID}.preview`} />
          <View style={{ height: 12 }} />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={styles.cell}>
          {
            new QoOutlinedButton({
              child: '인증자료예시',
              onPressed: () => void ValidHakbunProofExampleDialog.show(showHakbun),
              testID: `${ID}.examples`,
            }).block.el
          }
        </View>
        <View style={styles.cell}>
          {
            new QoButton({
              child: hasPicture ? '다시 선택하기' : '인증자료 첨부',
              prefix: BaseSvgIcon.cameraFilled(16),
              onPressed: () => void pickPicture(),
              testID: `${ID}.attach`,
            }).block.main({ light: true }).el
          }
        </View>
      </View>
      <View style={{ height: 12 }} />
      {
        new QoButton({
          child: '제출하기',
          disabled: !form.valid,
          loading: submitting,
          onPressed: () => void submit(),
          testID: `${ID}.submit`,
        }).lg.block.el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
