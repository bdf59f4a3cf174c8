import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { EssentialSubjectTaggedCategory } from '@/generated/client/timetableSubject';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoButton } from '@/widgets/ui/button';
import { QoBulletList, QoInfoCard } from '@/widgets/ui/display';
import { focusableScrollRegion, QoTabBarViewContainer } from '@/widgets/ui/layout';
import type { ModalHandle } from '@/widgets/ui/modal';

import { SubjectChecklistPayloadGroupItem } from '../../domain/subjectChecklist';
import { TimetableChecklistCreditProgressBar } from './checklistPieces';
import { gotoEditChecklist } from './gotoEditChecklist';
import { TimetableChecklistItem } from './TimetableChecklistItem';

const TEST_ID = 'checklist-guide-sheet';

const line = (completed: boolean, content: string, category?: EssentialSubjectTaggedCategory) =>
  new SubjectChecklistPayloadGroupItem({ completed, content, subjectGroupId: -1, category });

const ESSENTIAL_SAMPLES = [line(true, '신입생 세미나'), line(false, '파솔의이해/파솔학개론 중 택1')];
const RECOMMEND_SAMPLES = [
  line(false, '대학영어1,2', EssentialSubjectTaggedCategory.firstSecondSemester),
  line(false, '파솔의이해/파솔학개론 중 택 1', EssentialSubjectTaggedCategory.majorOptional),
  line(false, '교양외국어 중 택 1', EssentialSubjectTaggedCategory.recommendOptional),
];

const RECOMMEND_KINDS = [
  ['1학년 필수', '1학년 필수/권장 강의 중 지정학기가 없는 강의에요. 1,2학기에 나눠서 수강할 수 있어요'],
  ['전공준비', '1학년이 끝나고 전공에 진입하는 학과라면, 특정 전공에 진입하기 위해 수강해야 하는 강의에요'],
  [
    '추천선택',
    '1-2학년 내에 들으면 좋은 필수교양 또는 1학년 대상 전공선택 강의 같이 1학년에 들어두면 좋은 강의를 정리했어요',
  ],
] as const;

/** Explains the checklist's three sections, opened on the tab of the section asked about. */
export async function showChecklistGuideBottomSheet(
  index: number,
  userTimetableGroupId: number,
): Promise<void> {
  await QoBottomSheet.show<void>((sheet) => (
    <ChecklistGuideBottomSheet
      sheet={sheet}
      index={index}
      rows={(items) =>
        items.map((item, at) => (
          <View key={at} pointerEvents="none">
            <TimetableChecklistItem
              item={item}
              required={item.category === null}
              sidePadding={0}
              tappable={false}
            />
          </View>
        ))
      }
      onEditCredit={() => {
        sheet.close();
        void gotoEditChecklist(userTimetableGroupId);
      }}
    />
  ));
}

function ChecklistGuideBottomSheet({
  sheet,
  index,
  rows,
  onEditCredit,
}: {
  sheet: ModalHandle<void>;
  index: number;
  rows: (items: readonly SubjectChecklistPayloadGroupItem[]) => ReactNode;
  onEditCredit: () => void;
}) {
  void sheet;
  return (
    <QoBottomSheet
      testID={TEST_ID}
      label="시간표 체크리스트 안내"
      height={520}
      titleTrailing={<View />}
      gap={0}
      body={
        <QoTabBarViewContainer
          initialIndex={index}
          testID={`${TEST_ID}.tabs`}
          tabs={[
            {
              tab: '적정학점',
              view: (
                <GuideBody
                  name="적정학점"
                  header={
                    <View>
                      <GuideTitle title="적정학점 시간표 구성" badge={QoBadge.dot().sucesss.el} />
                      <View style={{ height: 12 }} />
                      <TimetableChecklistCreditProgressBar goal={15} current={15} testID={`${TEST_ID}.bar`} />
                    </View>
                  }
                  content={
                    <View>
                      {
                        text(
                          '일반적으로 15학점이상 이수하는 시간표를 만들어요. 파솔에서는 15학점이상으로 채워진 시간표를 만드는 것을 권장하고 있어요',
                        ).md.main.el
                      }
                      <View style={{ height: 24 }} />
                      {
                        new QoBulletList({
                          items: [
                            '학교/학과별 최소수강학점과는 달라요',
                            '원하는 학점으로 적정학점을 수정할 수 있어요',
                          ],
                        }).el
                      }
                    </View>
                  }
                  footer={
                    new QoButton({
                      child: '적정학점 수정',
                      onPressed: onEditCredit,
                      testID: `${TEST_ID}.edit`,
                    }).lg.block.primary().el
                  }
                />
              ),
            },
            {
              tab: '필수/권장',
              view: (
                <GuideBody
                  name="필수/권장"
                  header={
                    <View>
                      <GuideTitle
                        title="이번학기 필수/권장"
                        description="이번학기 꼭 들어야하거나 들을 것이 권장되는 강의에요"
                        badge={QoBadge.digit({ count: 1 }).xs.el}
                      />
                      {rows(ESSENTIAL_SAMPLES)}
                    </View>
                  }
                  content={
                    <View>
                      {
                        text('학과 별로 이번학기에 꼭 들어야 하거나 수강이 권장되는 강의를 정리했어요').md
                          .main.el
                      }
                      {
                        new QoBulletList({
                          items: [
                            '듣지 않아도 되는 경우가 있으나 나중에 들으면 강의 TO가 부족하거나 원하는 시간으로 수강신청이 어려울 수 있어요',
                          ],
                        }).el
                      }
                    </View>
                  }
                />
              ),
            },
            {
              tab: '추천강의',
              view: (
                <GuideBody
                  name="추천강의"
                  header={
                    <View>
                      <GuideTitle
                        title="1학년 추천강의"
                        description="1학년동안 1,2학기에 나눠서 수강하면 좋을 강의에요"
                      />
                      {rows(RECOMMEND_SAMPLES)}
                    </View>
                  }
                  content={
                    <View>
                      {RECOMMEND_KINDS.map(([title, description]) => (
                        <View key={title} style={{ marginBottom: 12 }}>
                          {text(title).md.bold.main.el}
                          {text(description).md.main.el}
                        </View>
                      ))}
                    </View>
                  }
                />
              ),
            },
          ]}
        />
      }
    />
  );
}

function GuideTitle({
  title,
  description,
  badge,
}: {
  title: string;
  description?: string;
  badge?: ReactNode;
}) {
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {text(title).md.bold.main.el}
        {badge ? <View style={{ marginLeft: 4 }}>{badge}</View> : null}
      </View>
      {description ? text(description).sm.sub.el : null}
    </View>
  );
}

function GuideBody({
  name,
  header,
  content,
  footer,
}: {
  /** The tab's title, naming the region a keyboard scrolls where nothing in it takes the focus. */
  name: string;
  header: ReactNode;
  content: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={{ padding: 16 }}
      {...(footer ? null : focusableScrollRegion(name))}
    >
      {header}
      <View style={{ height: 16 }} />
      {new QoInfoCard({ description: content, align: 'start' }).filled.noneBorder.el}
      {footer ? <View style={{ marginTop: 20 }}>{footer}</View> : null}
    </ScrollView>
  );
}
