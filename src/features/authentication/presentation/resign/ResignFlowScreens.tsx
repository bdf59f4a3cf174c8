/*
 * Leads a user from the reason for leaving to the phone check, with chances to stop on the way.
 * The reason page either opens a dialog that offers another route to the same goal or goes
 * straight to the introduction. Agreeing there opens the last-chance dialog, and resigning from it
 * pushes the phone check. Dialogs lie over the pages, so the steps that navigate inside the app
 * close their dialog first. Nothing here deletes the account.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  ProfileRoute,
  ResetUniversityIntroduceRoute,
  ResignIntroduceRoute,
  ResignTelCertificationRoute,
} from '@/core/router';
import { Environment } from '@/env/environment';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { span, text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoInfoCard, QoTextRich } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseAppBar, BaseScaffold, BaseSingleScrollView } from '@/widgets/ui/page-frame';

const openDocument = (document: 'terms' | 'privacy') =>
  void PageNavigator.routeExternalLink(Environment.documentUrl(document));

/**
 * Builds one full-width outlined button whose label joins an optional emphasized part and a plain
 * part.
 */
function ReasonButton({
  boldText,
  rest,
  onPressed,
  testID,
}: {
  boldText?: string;
  rest: string;
  onPressed: () => void;
  testID: string;
}) {
  // The spans are joined without a separator, so rest brings its own leading blank where one is
  // needed: "이메일, 학과" is followed by " 등 …", while "소속학교를 변경" runs directly into "하려 해요". Without
  // boldText the label is rest alone.
  const label = new QoTextRich({ spans: [...(boldText ? [span(boldText).bold.underline.el] : []), rest] }).el;
  return new QoOutlinedButton({ child: label, onPressed, testID }).lg.block.el;
}

/** "탈퇴없이 진행할 수 있어요": the way to the same end without resigning, or on to resign. */
function ReasonDialog({
  dialog,
  subject,
  guide,
  actionLabel,
  onAction,
  kakaoStyleButton = false,
}: {
  /**
   * The handle comes from QoDialog.show; the void type means that closing carries no answer back,
   * so choices act through callbacks.
   */
  dialog: ModalHandle<void>;
  subject: string;
  guide: string;
  actionLabel: string;
  onAction: () => void;
  kakaoStyleButton?: boolean;
}) {
  // The dialog closes first, then the action runs.
  const onConfirmWithPop = () => {
    // A page pushed by onAction while the dialog was still open would come up beneath it.
    dialog.close();
    onAction();
  };
  // Both looks share the handler and the test id, so a test finds the action whichever style is
  // chosen.
  const action = kakaoStyleButton
    ? new QoButton({
        child: actionLabel,
        onPressed: onConfirmWithPop,
        testID: 'ResignReasonDialog.action',
      }).sm.block.kakao().el
    : new QoOutlinedButton({
        child: actionLabel,
        onPressed: onConfirmWithPop,
        testID: 'ResignReasonDialog.action',
      }).sm.block.el;
  // The subject brings its own particle: "소속학교 변경은" gives the title "소속학교 변경은 탈퇴없이 진행할 수 있어요".
  return (
    <QoDialog
      question
      testID="ResignReasonDialog"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={`${subject} 탈퇴없이 진행할 수 있어요`}
      content={
        <View>
          {text('탈퇴하시면 1년간 재가입할 수 없어요.').sm.el}
          {text(guide).sm.el}
          <View style={{ height: 16 }} />
          {action}
          <View style={{ marginVertical: 8 }}>
            {
              new QoButton({
                child: '계속 탈퇴하기',
                // The introduction replaces the stack; the dialog goes with the page it was over.
                onPressed: () => {
                  dialog.close();
                  void new ResignIntroduceRoute().go();
                },
                testID: 'ResignReasonDialog.continue',
              }).sm.block.danger().el
            }
          </View>
          {
            new QoOutlinedButton({
              child: '취소',
              // Cancelling runs no action, so the reason page underneath stays as it was.
              onPressed: () => dialog.close(),
              testID: 'ResignReasonDialog.cancel',
            }).sm.block.el
          }
        </View>
      }
    />
  );
}

/**
 * Supplies the dialog handle itself, which is why the Omit takes it out of what callers pass. The
 * result of show is discarded.
 */
const showReasonDialog = (props: Omit<Parameters<typeof ReasonDialog>[0], 'dialog'>) =>
  void QoDialog.show<void>((dialog) => <ReasonDialog dialog={dialog} {...props} />);

/** Why the student leaves; three reasons have a way without resigning. Reached by its app link only. */
export function ResignReasonSelectScreen() {
  // The first three buttons open a dialog before anything navigates. The fourth skips it and goes
  // to the introduction, where the last-chance dialog still stands before the phone check.
  return (
    <BaseScaffold
      testID="resign-reason-screen"
      appBar={<BaseAppBar title="탈퇴사유선택" />}
      body={
        <View style={{ padding: 16, gap: 16 }}>
          <ReasonButton
            boldText="소속학교를 변경"
            rest="하려 해요"
            testID="resign-reason-screen.university"
            onPressed={() =>
              showReasonDialog({
                subject: '소속학교 변경은',
                guide: '소속학교 변경하기 기능을 이용해주세요',
                actionLabel: '소속학교 변경하기',
                // A push leaves the reason page in the stack, so going back returns to the choice;
                // continuing to resign uses go instead.
                onAction: () => void new ResetUniversityIntroduceRoute().push(),
              })
            }
          />
          <ReasonButton
            boldText="이메일, 학과"
            rest=" 등 계정정보를 변경하려 해요"
            testID="resign-reason-screen.account"
            onPressed={() =>
              showReasonDialog({
                subject: '계정정보 변경은',
                guide: '내정보 변경하기 기능을 이용해주세요',
                actionLabel: '계정정보 변경하기',
                onAction: () => void new ProfileRoute().push(),
              })
            }
          />
          <ReasonButton
            boldText="인증이 안 돼서"
            rest=" 다시 시도하려 해요"
            testID="resign-reason-screen.verification"
            onPressed={() =>
              showReasonDialog({
                subject: '인증처리는',
                guide: '문의하기를 통해 연락주세요',
                actionLabel: '문의하기',
                onAction: () => void PageNavigator.routeKakaoChat(),
                kakaoStyleButton: true,
              })
            }
          />
          <ReasonButton
            rest="파솔을 더 이용하지 않으려구요"
            testID="resign-reason-screen.leave"
            onPressed={() => void new ResignIntroduceRoute().go()}
          />
        </View>
      }
    />
  );
}

/**
 * The label and the document key are passed separately and nothing ties them together, so a caller
 * has to keep the pair matched, as "이용약관 전문" with "terms".
 */
function DocumentLink({ label, document }: { label: string; document: 'terms' | 'privacy' }) {
  return new QoTextButton({
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {text(label).sm.underline.el}
        {BaseSvgIcon.makeIcon('arrow_upright.svg', 12).el}
      </View>
    ),
    onPressed: () => openDocument(document),
  }).sm.el;
}

/** The last chance: other changes without resigning, the support chat, or on to the phone check. */
function LastChanceDialog({ dialog, onResign }: { dialog: ModalHandle<void>; onResign: () => void }) {
  return (
    <QoDialog
      question
      testID="ResignLastChanceDialog"
      widthFactor={0.65}
      title="파솔을 계속 이용하려면 탈퇴하지 마세요!"
      content={
        <View>
          {
            new QoTextRich({
              spans: [
                span('학교변경, 학번변경, 이메일변경').bold.el,
                ' 등 유저정보변경을 원하시면 탈퇴하지마시고 문의하기를 통해 요청해주시면 변경을 도와드려요',
              ],
            }).sm.el
          }
          <View style={{ height: 16 }} />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <View style={{ flex: 1 }}>
              {
                new QoButton({
                  child: '탈퇴하기',
                  onPressed: () => {
                    // Closing comes first because onResign pushes a page, and because a later
                    // return to the introduction opens a new dialog with a handle of its own.
                    dialog.close();
                    onResign();
                  },
                  testID: 'ResignLastChanceDialog.resign',
                }).sm.block.danger().el
              }
            </View>
            <View style={{ flex: 1 }}>
              {
                new QoButton({
                  child: '문의하기',
                  // Unlike the resign button, this one does not close the dialog, so the question
                  // is still there after the chat has been opened.
                  onPressed: () => void PageNavigator.routeKakaoChat(),
                }).sm.block.main({ light: true }).el
              }
            </View>
            <View style={{ flex: 1 }}>
              {new QoOutlinedButton({ child: '취소', onPressed: () => dialog.close() }).sm.block.el}
            </View>
          </View>
        </View>
      }
    />
  );
}

/** What resigning means, before the phone check of the long flow. */
export function ResignIntroduceScreen() {
  // Read directly, the context gives undefined outside a navigator instead of raising an error;
  // the focus test below then counts as not focused.
  const navigation = useContext(NavigationContext);
  // A ref, because the continuation after the push may run once the page is gone and has to see
  // the current value, not one captured by a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, since an effect can be cleaned up and run anew on the same component;
    // the cleanup would otherwise leave the flag false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Calls itself to ask again. Agree opens the dialog, resigning closes it and pushes the check;
  // when the user comes back the push promise resolves, a frame is rendered, and if this page is
  // mounted and focused a fresh dialog opens. If the check instead went on to the completion
  // route, one of the two conditions fails and nothing is shown. Both are needed: a page can stay
  // mounted under another one without having the focus.
  const showLastChance = (): void =>
    void QoDialog.show<void>((dialog) => (
      <LastChanceDialog
        dialog={dialog}
        onResign={() => {
          // The question waits under the phone check: coming back from it shows it again. Dialogs
          // lie over every page here, so it is closed while the check is open and shown again after.
          void new ResignTelCertificationRoute().push().then(() =>
            executeAfterRenderingFrame(() => {
              // Only when the user came back here, not when the resignation went on past this page.
              if (mounted.current && (navigation?.isFocused() ?? false)) showLastChance();
            }),
          );
        }}
      />
    ));

  // The notice and the agree button sit outside the scroll view, so they stay in sight while the
  // long text above them scrolls in the remaining height.
  return (
    <BaseScaffold
      testID="resign-introduce-screen"
      appBar={<BaseAppBar title="회원탈퇴" />}
      body={
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1 }}>
            <BaseSingleScrollView
              child={
                <View style={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20, gap: 24 }}>
                  {
                    new QoInfoCard({
                      title: text('탈퇴 시 같은 휴대폰 번호,\n학번으로 1년간 재가입할 수 없어요').lg.bold.el,
                      description:
                        '파솔은 건전한 커뮤니티를 건설하고 상호호혜적인 지식/정보 후기 컨텐츠의 누적 및 명의도용 등의 행위를 근절하기 위해 탈퇴 후 최소 1년간 재가입을 방지합니다. 이를 통해 부정이용 후 쉽게 탈퇴하는 행위를 막고 회원가입 보상을 중복수령하는 것을 차단합니다. 또한 회원이 작성하신 후기와 게시물은 이용약관에 따라 삭제되지 않습니다',
                      gap: 16,
                    }).el
                  }
                  <DocumentLink label="이용약관 전문" document="terms" />
                  {
                    new QoInfoCard({
                      title: '개인정보의 보관 및 파기',
                      description:
                        '이용약관 위반 회원에 대한 이용제한 조치, 부정이용 및 중복가입 방지, 탈퇴자에 대한 재가입 제한, 분쟁조정을 위한 기록보존을 목적으로 개인을 식별할 수 있는 최소한의 개인정보를 최대 5년간 보관합니다. 보다 자세한 사항은 아래 개인정보 수집 및 이용동의 전문을 확인해주세요',
                      gap: 16,
                    }).el
                  }
                  <DocumentLink label="개인정보처리방침 전문" document="privacy" />
                </View>
              }
            />
          </View>
          <View style={{ padding: 16, gap: 4 }}>
            {
              new QoInfoCard({
                icon: QoInfoCard.defaultIcon,
                description:
                  '파솔은 법무법인의 자문을 받아 합법적으로 이용약관과 개인정보처리방침을 운영하고 있으며 보관되는 모든 개인정보는 안전하게 관리되고 있습니다',
              }).el
            }
            {
              new QoButton({
                child: '모두 동의합니다',
                onPressed: showLastChance,
                testID: 'resign-introduce-screen.agree',
              }).lg.block.el
            }
          </View>
        </View>
      }
    />
  );
}
