import { View } from 'react-native';

import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

const openSupportChat = () => void PageNavigator.routeKakaoChat();

/** A once-only change has been used: from now on only the support chat can change it. */
export function UniversityHakbunOnceEditAlertDialog({
  dialog,
  object,
}: {
  dialog: ModalHandle<void>;
  /** "학교를" or "학번을". */
  object: string;
}) {
  const ID = 'UniversityHakbunOnceEditAlertDialog';
  return (
    <QoDialog
      question={false}
      testID={ID}
      title="변경하려면 문의해주세요"
      content={
        <View style={{ gap: 12 }}>
          {text(`이미 ${object} 한 번 변경했어요. 이제부터는 문의를 통해서만 변경할 수 있어요.`).sm.el}
          {
            new QoButton({ child: '문의하기', onPressed: openSupportChat, testID: `${ID}.enquiry` }).sm.block
              .el
          }
          {
            new QoTextButton({ child: '취소', onPressed: () => dialog.close(), testID: `${ID}.cancel` }).sm
              .block.el
          }
        </View>
      }
    />
  );
}

UniversityHakbunOnceEditAlertDialog.show = (object: string) =>
  QoDialog.show<void>((dialog) => <UniversityHakbunOnceEditAlertDialog dialog={dialog} object={object} />);

type Choice = 'first' | 'second';

/** A two-choice question: named by its title or, without one, by `label`, what it asks about. */
type TwoChoice = Readonly<{
  body: string;
  cancel: string;
  confirm: string;
  danger?: boolean;
  testID: string;
}> &
  (Readonly<{ title: string; label?: undefined }> | Readonly<{ title?: undefined; label: string }>);

/** A dialog of a title, a text and two text buttons; the second may be the danger colour. */
export function TwoChoiceDialog({
  dialog,
  title,
  label,
  body,
  cancel,
  confirm,
  danger = false,
  testID,
}: TwoChoice & { dialog: ModalHandle<Choice> }) {
  const confirmButton = new QoTextButton({
    child: confirm,
    onPressed: () => dialog.close('second'),
    testID: `${testID}.confirm`,
  }).sm;
  return (
    <QoDialog
      testID={testID}
      {...(title === undefined ? { label } : { title })}
      question
      content={text(body).sm.el}
      actions={[
        new QoTextButton({
          child: cancel,
          onPressed: () => dialog.close('first'),
          testID: `${testID}.cancel`,
        }).sm.el,
        (danger ? confirmButton.danger() : confirmButton).el,
      ]}
    />
  );
}

/** Which button closed the dialog; undefined when it was closed otherwise. */
export function showTwoChoiceDialog(props: TwoChoice): Promise<Choice | undefined> {
  return QoDialog.show<Choice>((dialog) => <TwoChoiceDialog dialog={dialog} {...props} />);
}

/** Changes that only the support team makes: the dialog leads to the support chat. */
export async function showSupportDialog(subject: string): Promise<void> {
  const chosen = await showTwoChoiceDialog({
    label: '변경 문의',
    body: `${subject} 아래 [문의하기] 버튼을 클릭하여 카카오채널로 문의해주시면 변경을 도와드릴게요`,
    cancel: '취소',
    confirm: '문의하기',
    testID: 'profile-support-dialog',
  });
  if (chosen === 'second') openSupportChat();
}

/** The name has been changed once already. */
export async function showNameChangedDialog(): Promise<void> {
  const chosen = await showTwoChoiceDialog({
    title: '이름변경은 최초 1회만 가능해요',
    body: '이전에 이미 이름을 변경했어요. 더이상 이름을 변경할 수 없어요.',
    cancel: '문의하기',
    confirm: '확인',
    testID: 'profile-name-changed-dialog',
  });
  if (chosen === 'first') openSupportChat();
}
