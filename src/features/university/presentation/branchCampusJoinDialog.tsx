/*
 * Asks a student whether they belong to a university's main campus and gives the answer as a
 * boolean. The show function looks up the campus names by id, opens the dialog and waits, and the
 * buttons settle that wait by closing the dialog with false or true.
 */
import { View } from 'react-native';

import { UniversityInfo } from '@/constants/universities';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

const ID = 'BranchCampusJoinDialog';

/**
 * For university 6 the title uses the short name, 한양대 서울캠퍼스 이신가요?, while the text below uses the
 * full name 한양대학교 and names the ERICA캠퍼스.
 */
function BranchCampusJoinDialog({ info, dialog }: { info: UniversityInfo; dialog: ModalHandle<boolean> }) {
  return (
    <QoDialog
      testID={ID}
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={`${info.shortName} ${info.mainCampus} 이신가요?`}
      question
      content={text(
        `파솔은 ${info.name} ${info.mainCampus} 학생들을 위한 서비스입니다. ${info.branchCampus} 학생은 사용이 어렵습니다`,
      ).render({ testID: `${ID}.text` })}
      actions={[
        <View key="actions" style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 2 }}>
          {
            new QoTextButton({ child: '취소', onPressed: () => dialog.close(false), testID: `${ID}.cancel` })
              .sm.el
          }
          {
            new QoTextButton({
              child: '가입계속하기',
              onPressed: () => dialog.close(true),
              testID: `${ID}.continue`,
            }).sm.el
          }
        </View>,
      ]}
    />
  );
}

/**
 * Asks whether the student belongs to the main campus: true for "가입계속하기". "취소" runs the
 * cancel action after the dialog has closed; a tap outside closes it with false and runs nothing.
 */
export async function showBranchCampusJoinDialog(
  universityId: number,
  onCancel: () => void,
): Promise<boolean> {
  const info = UniversityInfo.getUniversityInfoById(universityId);
  const answer = await QoDialog.show<boolean>((dialog) => (
    <BranchCampusJoinDialog info={info} dialog={dialog} />
  ));
  // The strict comparisons keep an explicit false apart from a close that brings no value: the
  // latter skips the cancel action but still returns false.
  if (answer === false) onCancel();
  return answer === true;
}
