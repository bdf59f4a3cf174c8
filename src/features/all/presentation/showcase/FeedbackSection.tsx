import { useState } from 'react';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { ToastPresentor, TutorialToastPresentor } from '@/widgets/ui/toast';

import { ShowcaseRow, ShowcaseSection } from './ShowcaseSection';

const ID = 'design-system-showcase.feedback';
const SORTS = [
  ['latest', '최신순'],
  ['popular', '인기순'],
] as const;

/** Dialogs, sheets and toasts, each opened from a button; the last result shows under them. */
export function FeedbackSection() {
  const [result, setResult] = useState('아직 없음');

  const openDialog = async () => {
    const confirmed = await QoDialog.show<boolean>((dialog) => (
      <QoDialog
        testID={`${ID}.dialog`}
        title="시간표를 삭제할까요?"
        question
        content="삭제한 시간표는 되돌릴 수 없어요."
        actions={[
          new QoTextButton({
            child: '취소',
            onPressed: () => dialog.close(false),
            testID: `${ID}.dialog.cancel`,
          }).sm.sub(),
          new QoTextButton({
            child: '삭제',
            onPressed: () => dialog.close(true),
            testID: `${ID}.dialog.confirm`,
          }).sm.danger(),
        ]}
      />
    ));
    setResult(
      confirmed === undefined ? '다이얼로그: 닫음' : confirmed ? '다이얼로그: 삭제' : '다이얼로그: 취소',
    );
  };

  const openSheet = async () => {
    const sort = await QoBottomSheet.show<string>((sheet) => (
      <QoBottomSheet
        testID={`${ID}.sheet`}
        title="정렬"
        height={220}
        body={
          <View style={{ paddingHorizontal: 16, gap: 8 }}>
            {SORTS.map(([value, label]) =>
              new QoOutlinedButton({
                child: label,
                onPressed: () => sheet.close(label),
                testID: `${ID}.sheet.${value}`,
              }).block.render({ key: value }),
            )}
          </View>
        }
      />
    ));
    setResult(`바텀시트: ${sort ?? '닫음'}`);
  };

  return (
    <ShowcaseSection id="feedback" title="다이얼로그 · 바텀시트 · 토스트">
      {text(`결과 ${result}`).sm.sub.render({ testID: `${ID}.result` })}
      <ShowcaseRow label="다이얼로그와 바텀시트">
        {new QoButton({
          child: '다이얼로그 열기',
          onPressed: () => void openDialog(),
          testID: `${ID}.open-dialog`,
        }).sm.render({ key: 'dialog' })}
        {new QoButton({
          child: '바텀시트 열기',
          onPressed: () => void openSheet(),
          testID: `${ID}.open-sheet`,
        }).sm.render({ key: 'sheet' })}
      </ShowcaseRow>
      <ShowcaseRow label="토스트">
        {new QoOutlinedButton({
          child: '성공',
          onPressed: () => ToastPresentor.success('저장했어요'),
          testID: `${ID}.toast-success`,
        }).sm.render({ key: 'success' })}
        {new QoOutlinedButton({
          child: '에러',
          onPressed: () =>
            ToastPresentor.error('저장하지 못했어요', { subtitle: '네트워크를 확인해 주세요' }),
          testID: `${ID}.toast-error`,
        }).sm.render({ key: 'error' })}
        {new QoOutlinedButton({
          child: '문의 가능한 에러',
          onPressed: () => ToastPresentor.errorWithEnquiry('결제를 마치지 못했어요'),
          testID: `${ID}.toast-enquiry`,
        }).sm.render({ key: 'enquiry' })}
        {new QoOutlinedButton({
          child: '하단 안내',
          onPressed: () => ToastPresentor.bottomInfo(),
          testID: `${ID}.toast-bottom`,
        }).sm.render({ key: 'bottom' })}
      </ShowcaseRow>
      <ShowcaseRow label="튜토리얼 토스트">
        {new QoOutlinedButton({
          child: '한 번',
          onPressed: () => void TutorialToastPresentor.info('강의를 눌러 시간표에 담아 보세요'),
          testID: `${ID}.tutorial-info`,
        }).sm.render({ key: 'info' })}
        {new QoOutlinedButton({
          child: '차례로',
          onPressed: () =>
            void TutorialToastPresentor.infoSequence([
              '원하는 강의를 검색해 보세요',
              '강의를 눌러 시간표에 담아요',
              '완성된 시간표를 저장하세요',
            ]),
          testID: `${ID}.tutorial-sequence`,
        }).sm.render({ key: 'sequence' })}
      </ShowcaseRow>
    </ShowcaseSection>
  );
}
