/*
 * Shows sample proof pictures together with the details that must stay readable and those to
 * cover. proofExamplesOf turns the user's university and the chosen road into a list of one or two
 * examples. Two examples become tabs, and one is drawn directly. The dialog gives no result, so
 * closing it has no effect on the form.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWatchUser } from '@/extensions/currentUser';
import { span } from '@/widgets/base-styled-widget';
import { QoOutlinedButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoBulletList, QoTextRich } from '@/widgets/ui/display';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoTabBarViewContainer } from '@/widgets/ui/layout';
import type { ModalHandle } from '@/widgets/ui/modal';

const ID = 'ValidHakbunProofExampleDialog';
/**
 * Used for the dialog's width factor and for the picture width in ExampleView, so a change here
 * moves both together.
 */
const WIDTH = 340;

/**
 * The asset path, the details that must be readable in it, and the id of its view. The text in
 * shown is placed in front of a fixed sentence ending, so it has to stay a plain list of nouns.
 */
type Example = Readonly<{ picture: string; shown: string; testID: string }>;

export const PASS_ANNOUNCEMENT_EXAMPLE: Example = {
  picture: 'assets/images/authentication/passanouncement.png',
  shown: '합격년도, 대학교명(캠퍼스명), 이름, 수험번호, 학과정보, 합격여부',
  testID: `${ID}.passAnnouncement`,
};
/**
 * Differs from the one above in one detail: the student number (학번) takes the place of the
 * examination number (수험번호).
 */
export const PASS_ANNOUNCEMENT_HAKBUN_EXAMPLE: Example = {
  picture: 'assets/images/authentication/passanouncement_hakbun.png',
  shown: '합격년도, 대학교명(캠퍼스명), 이름, 학번, 학과정보, 합격여부',
  testID: `${ID}.passAnnouncementHakbun`,
};
/**
 * Asks for less than the announcements do: no year of admission and no pass result.
 */
export const STUDENT_CARD_EXAMPLE: Example = {
  picture: 'assets/images/authentication/studentcard.png',
  shown: '대학교명(캠퍼스명), 이름, 학번, 학과정보',
  testID: `${ID}.studentCard`,
};

const emphasised = (part: string) => span(part).primary.semibold.el;

function ExampleView({ example }: { example: Example }) {
  // The 48 is the dialog content's padding of 24 on each side. A 390 wide screen gives 340 - 48 =
  // 292, a 320 wide one 320 - 48 = 272.
  const pictureWidth = Math.min(WIDTH, useWindowDimensions().width) - 48;
  return (
    <View testID={example.testID} style={styles.example}>
      <View style={styles.picture}>
        <AppImage source={example.picture} width={pictureWidth} />
      </View>
      {
        new QoBulletList({
          items: [
            new QoTextRich({ spans: [emphasised(example.shown), '가 보여야 인증할 수 있어요'] }).sm,
            new QoTextRich({
              spans: [emphasised('사진, 주민등록번호, 생년월일 등의 개인정보'), '는 가려주세요'],
            }).sm,
          ],
        }).el
      }
    </View>
  );
}

/**
 * Which examples the dialog shows: both pictures (the announcement in its student-number form first)
 * for a university that takes the student number only, else the one of the chosen road.
 */
export function proofExamplesOf(isOnlyHakbunUniversity: boolean, showHakbun: boolean): readonly Example[] {
  // The order is part of the contract: the dialog puts the first entry under the announcement tab
  // and the second under the student card tab. showHakbun plays no part here.
  if (isOnlyHakbunUniversity) return [PASS_ANNOUNCEMENT_HAKBUN_EXAMPLE, STUDENT_CARD_EXAMPLE];
  return [showHakbun ? STUDENT_CARD_EXAMPLE : PASS_ANNOUNCEMENT_EXAMPLE];
}

/** Examples of an acceptable proof and what must show or be covered on it. */
export function ValidHakbunProofExampleDialog({
  dialog,
  showHakbun,
}: {
  dialog: ModalHandle<void>;
  showHakbun: boolean;
}) {
  // With a width of 400 the factor becomes 340 / 400 = 0.85. At 320 the quotient is 1.0625 and is
  // capped at 1.
  const screenWidth = useWindowDimensions().width;
  const user = useWatchUser();
  // Without a user this is false, so the dialog falls back to the single example of the chosen
  // road.
  const onlyHakbun = user?.isOnlyHakbunUniversity() ?? false;
  const examples = proofExamplesOf(onlyHakbun, showHakbun);
  // For a list of one, second is undefined. The tabs need both entries, so that case takes the
  // single view.
  const [first, second] = examples;
  return (
    <QoDialog
      testID={ID}
      label="인증 자료 예시"
      // 340 wide, or the screen's width on a narrower phone.
      widthFactor={Math.min(1, WIDTH / screenWidth)}
      contentPadding={{ horizontal: 0, vertical: 0 }}
      content={
        <View style={{ padding: 24, gap: 16 }}>
          {onlyHakbun && first && second ? (
            <View style={{ height: 360 }}>
              <QoTabBarViewContainer
                testID={`${ID}.tabs`}
                focusableViews
                tabs={[
                  { tab: '합격자발표자료', view: <ExampleView example={first} /> },
                  { tab: '학생증', view: <ExampleView example={second} /> },
                ]}
              />
            </View>
          ) : first ? (
            <ExampleView example={first} />
          ) : null}
          {
            new QoOutlinedButton({
              child: '확인',
              onPressed: () => dialog.close(),
              testID: `${ID}.confirm`,
            }).sm.block.el
          }
        </View>
      }
    />
  );
}

// showHakbun is fixed when the dialog opens, since it is captured by the render callback.
ValidHakbunProofExampleDialog.show = (showHakbun: boolean) =>
  QoDialog.show<void>((dialog) => <ValidHakbunProofExampleDialog dialog={dialog} showHakbun={showHakbun} />);

const styles = StyleSheet.create({
  example: { gap: 12, paddingTop: 12 },
  picture: { borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
});
