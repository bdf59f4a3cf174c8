/*
 * Draws account recovery as two tabs over one controller. A phone certification in the first tab
 * leads to the list of sign-in methods; the second sends the password mail to the typed address.
 * Copying an e-mail login also writes it into the second tab's form, so the address is already
 * there when the user moves on. The views read their progress from the controller's store, and the
 * screen reads it too in order to choose the buttons below the tabs.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';

import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoFormGroup } from '@/core/forms';
import { LoginRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import { TelCertificationView } from '@/features/tel/presentation/TelCertificationView';
import type { UserAuth } from '@/features/user/domain/user';
import { CertificationCodeUsage } from '@/generated/client/certification';
import { UserAuthType } from '@/generated/client/shared';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoTabBarViewContainer } from '@/widgets/ui/layout/QoTabBarViewContainer';
import { QoTabController } from '@/widgets/ui/layout/QoTabController';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';
import { QoFocusNode, QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';
import { useQoTheme } from '@/core/theme';

import { FindAuthScreenController, useFindAuthScreenState } from './findAuthScreenController';

const ID = 'FindAuthScreen';
const COPIED_SHOWN_MS = 1500;
/**
 * Returns nothing, so it can end a promise chain started from a press without leaving another
 * promise to handle.
 */
const report = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** What one found sign-in method shows; only an e-mail login can be copied. */
export function userAuthText(auth: UserAuth): string {
  switch (auth.type) {
    case UserAuthType.email:
      return auth.email ?? '';
    case UserAuthType.kakao:
      return '카카오소셜계정';
    case UserAuthType.apple:
      return 'Apple소셜계정';
    // A type without a case here gives an empty text, so its row still appears, only blank.
    default:
      return '';
  }
}

/**
 * Copies one address and shows a short notice above the button. The notice is positioned
 * absolutely, so showing or hiding it doesn't move the row.
 */
function CopyButton({ email, onCopied }: { email: string; onCopied: () => void }) {
  const { colorScheme } = useQoTheme();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), COPIED_SHOWN_MS);
    // Clears the timer when the notice hides or the row unmounts. A second press while the notice
    // is up leaves `shown` at true, so the effect doesn't run again and the notice ends 1500 ms
    // after the first press.
    return () => clearTimeout(timer);
  }, [shown]);
  const copy = () => {
    // The notice and the form update happen at once, without waiting for the clipboard; a rejected
    // write is only logged as a warning.
    setShown(true);
    onCopied();
    getAppServices()
      .platform.clipboard.setString(email)
      .catch((error: unknown) => console.warn('The address could not be copied', error));
  };
  return (
    <View>
      {shown ? (
        <View
          testID={`${ID}.copied`}
          style={{
            position: 'absolute',
            bottom: 60,
            right: 0,
            paddingHorizontal: 8,
            paddingVertical: 4,
            borderRadius: 4,
            backgroundColor: colorScheme.gray.shade8,
          }}
        >
          {text('복사 완료!').white.bold.fontSize(12).el}
        </View>
      ) : null}
      {
        new QoPressed({
          child: (
            <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 4 }}>
              {text('복사').primary.semibold.el}
            </View>
          ),
          onPressed: copy,
          testID: `${ID}.copy`,
        }).el
      }
    </View>
  );
}

function UserAuthItem({ auth, onCopied }: { auth: UserAuth; onCopied: (email: string) => void }) {
  const { colorScheme } = useQoTheme();
  // Null means the login is not an e-mail one and hides the copy button. An e-mail login without
  // an address becomes an empty string instead, so it keeps the button.
  const email = auth.type === UserAuthType.email ? (auth.email ?? '') : null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View
        testID={`${ID}.method`}
        style={{
          flex: 1,
          height: 56,
          justifyContent: 'center',
          paddingHorizontal: 16,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: colorScheme.line,
        }}
      >
        {text(userAuthText(auth)).sm.el}
      </View>
      {email !== null ? <CopyButton email={email} onCopied={() => onCopied(email)} /> : null}
    </View>
  );
}

/**
 * Switches from certification to results on `foundEmail`, not on the length of the list: a search
 * that finds no account still leaves the certification step and shows a count of 0.
 */
function FindEmailView({ controller }: { controller: FindAuthScreenController }) {
  const { foundEmail, userAuthes } = useFindAuthScreenState(controller);
  if (!foundEmail) {
    return (
      <View style={{ flex: 1, padding: 16 }}>
        <TelCertificationView
          usage={CertificationCodeUsage.findAccount}
          onCertified={async (tel, token) => {
            // Awaited so that a failed search rejects inside the certification view's callback.
            // The boolean result is dropped, because the change of view comes from the store.
            await controller.findEmail(tel, token);
          }}
        />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }} testID={`${ID}.found`}>
      {text(`총 ${userAuthes.length}개의 계정`).xl.bold.render({ testID: `${ID}.count` })}
      {text('모두 같은 회원정보로 연동되어 있어요').sm.sub.height(1.4).el}
      <View style={{ height: 16 }} />
      {userAuthes.map((auth, index) => (
        <UserAuthItem
          key={auth.id ?? index}
          auth={auth}
          onCopied={(email) => controller.form.control('email').updateValue(email)}
        />
      ))}
      <View style={{ height: 16 }} />
      {new EnquiryButton().el}
    </ScrollView>
  );
}

/**
 * Shows the address form until `foundPassword` is set, then the notice that the mail went out. The
 * controller has no step that sets the flag back, so the notice stays for as long as that
 * controller lives.
 */
function FindPasswordView({ controller }: { controller: FindAuthScreenController }) {
  const { foundPassword } = useFindAuthScreenState(controller);
  // Made once through the state initializer, so the text field and the submit handler keep the
  // same node across renders.
  const [focus] = useState(() => new QoFocusNode());
  // Called before the early return below, because hooks must run in the same order on each render.
  useQoFormGroup(controller.form);

  // Shared by the keyboard's submit and the send button, so both go through the same check.
  const findPassword = () => {
    // An empty address and a malformed one both stop here with the same toast, before any request
    // is made. The field keeps its focus, since `unfocus` comes after this check.
    if (controller.form.status !== 'VALID') {
      ToastPresentor.error('이메일을 입력하세요');
      return;
    }
    focus.unfocus();
    // The press doesn't wait for the request. A rejection that comes out of `handle` goes to the
    // global handler instead of being left unhandled.
    ToastPresentErrorDetectorWithQuery.handle(() => controller.findPassword()).catch(report);
  };

  if (foundPassword) {
    return (
      <View style={{ flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <AppImage source="assets/images/icons/email.png" width={60} />
        {
          new QoInfoCard({
            title: text('인증메일을 발송했어요').xl.bold.el,
            description: '메일에서 비밀번호를 변경해주세요',
            gap: 16,
            align: 'center',
          }).el
        }
        {
          new QoButton({
            child: '로그인하기',
            onPressed: () => void new LoginRoute().go(),
            testID: `${ID}.toSignIn`,
          }).lg.block.el
        }
      </View>
    );
  }
  return (
    <QoReactiveForm form={controller.form}>
      <View style={{ padding: 16, gap: 12 }}>
        {
          new QoFormItem(
            new QoTextField({
              hintText: '아이디(이메일)를 입력하세요',
              keyboardType: 'emailAddress',
              focusNode: focus,
              onSubmitted: findPassword,
              testID: `${ID}.email`,
            }),
            'email',
            { label: '아이디(이메일)' },
          ).el
        }
        {
          new QoButton({ child: '인증메일 발송', onPressed: findPassword, testID: `${ID}.sendMail` }).lg.block
            .el
        }
        <View>
          {text('발송 시스템 상황에 따라 처리가 간헐적으로 지연될 수 있습니다.').sm.sub.el}
          {text('버튼 클릭 후 잠시만 기다려 주시기 바랍니다.').sm.sub.el}
        </View>
      </View>
    </QoReactiveForm>
  );
}

/** Account recovery: the sign-in methods of a proved phone, and the password mail of an address. */
export function FindAuthScreen() {
  // One controller per mounted screen, handed to both tabs: this is how an address copied in the
  // first reaches the form in the second. Leaving the screen drops what was found.
  const [controller] = useState(() => new FindAuthScreenController());
  const [tabs] = useState(() => new QoTabController(2));
  useEffect(() => () => tabs.dispose(), [tabs]);
  // The area below the tabs lies outside the tab container, so the screen itself has to follow the
  // index to redraw it.
  const tab = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  const { foundEmail } = useFindAuthScreenState(controller);

  // The two buttons need both the first tab and a finished search. With accounts found, moving to
  // the second tab swaps them for the enquiry button, and moving back restores them.
  const bottom =
    tab === 0 && foundEmail ? (
      <View style={{ gap: 12, paddingBottom: 16 }}>
        {new QoDivider().thick.el}
        <View style={{ paddingHorizontal: 16, gap: 12 }}>
          {
            new QoButton({
              child: '비밀번호 찾기',
              // Indexes start at 0, so 1 is the password tab; a copied address is already in its
              // field.
              onPressed: () => tabs.animateTo(1),
              testID: `${ID}.toPassword`,
            }).lg.block.main({ light: true }).el
          }
          {
            new QoButton({
              child: '로그인하러가기',
              onPressed: () => void new LoginRoute().go(),
              testID: `${ID}.toSignIn`,
            }).lg.block.primary().el
          }
        </View>
      </View>
    ) : (
      <View style={{ padding: 16 }}>
        {new EnquiryButton({ message: tab === 0 ? '인증에 문제가 있으신가요?' : '' }).el}
      </View>
    );

  return (
    <BaseScaffold
      testID="find-auth-screen"
      appBar={<BaseAppBar title="아이디/비밀번호찾기" />}
      body={
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1 }}>
            <QoTabBarViewContainer
              controller={tabs}
              physics="never"
              tabs={[
                { tab: '아이디찾기', view: <FindEmailView controller={controller} /> },
                { tab: '비밀번호찾기', view: <FindPasswordView controller={controller} /> },
              ]}
              testID={`${ID}.tabs`}
            />
          </View>
          {bottom}
        </View>
      }
    />
  );
}
