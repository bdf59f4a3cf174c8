/*
 * Draws a search field above its results. One controller joins the two halves: its form takes the
 * typed text under the name query, and the results part follows its list through a hook. A tap on
 * a row passes the whole major up to the parent, and the view itself stores no choice.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { EnquiryButton } from '@/features/enquiry/presentation/EnquiryButton';
import type { Major } from '@/features/user/domain/university';
import { text } from '@/widgets/base-styled-widget';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { QoPressed } from '@/widgets/ui/press';
import { QoTextField } from '@/widgets/ui/text-field';

import {
  useSearchMajorResults,
  useSearchMajorViewController,
  type SearchMajorViewController,
} from './searchMajorViewController';

export type SearchMajorViewProps = Readonly<{ onSelect: (major: Major) => void; testID?: string }>;

/** The prefix and the name, or the name alone when the prefix is blank. */
export function majorTitleOf(major: Major): string {
  const name = major.name ?? '';
  const prefix = major.prefix ?? '';
  // Prefix 컴공 with name 컴퓨터공학과 gives "컴공 컴퓨터공학과", while a prefix of spaces gives the name alone.
  // The trim is for the test only, so a prefix that is shown keeps its own spaces.
  return prefix.trim() === '' ? name : `${prefix} ${name}`;
}

/**
 * Takes the place of the list when a search finds nothing, and offers the enquiry button as the
 * way on.
 */
function NoResultView({ testID }: { testID: string }) {
  return (
    <View testID={`${testID}.noResult`} style={styles.noResult}>
      <View style={{ height: 24 }} />
      {text('검색하신 학과가 없어요').el}
      <View style={{ height: 8 }} />
      {text('학과를 찾기 어렵다면\n[문의하기]로 연락주세요').sm.center.sub.el}
      <View style={{ height: 16 }} />
      <View style={{ width: 150 }}>{new EnquiryButton().md.el}</View>
    </View>
  );
}

function MajorRow({ major, onSelect, testID }: { major: Major; onSelect: () => void; testID: string }) {
  // A major without a college, or one whose college name is null or empty, gets a row with a
  // single line.
  const collegeName = major.college?.name ?? null;
  return new QoPressed({
    child: (
      <View style={styles.row}>
        {text(majorTitleOf(major)).el}
        {collegeName ? text(collegeName).sm.sub.el : null}
      </View>
    ),
    onPressed: onSelect,
    borderRadius: 0,
    testID: `${testID}.major.${major.id}`,
  }).el;
}

/**
 * Drawn again when the result list changes, never on typing alone; whether nothing was found is
 * read from the query at that moment.
 */
function SearchMajorResults({
  controller,
  onSelect,
  testID,
}: {
  controller: SearchMajorViewController;
  onSelect: (major: Major) => void;
  testID: string;
}) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render. It is also what brings a redraw: hasNoResult is a plain read on the
  // controller and is looked at again when this component renders.
  const majors = useSearchMajorResults(controller);
  if (controller.hasNoResult) return <NoResultView testID={testID} />;
  return (
    <ScrollView
      testID={`${testID}.results`}
      bounces={false}
      overScrollMode="never"
      keyboardDismissMode="none"
      keyboardShouldPersistTaps="handled"
    >
      {majors.map((major, index) => (
        <MajorRow
          key={major.id ?? `index-${index}`}
          major={major}
          onSelect={() => onSelect(major)}
          testID={testID}
        />
      ))}
    </ScrollView>
  );
}

/** The search over the signed-in user's university's majors; a tapped row is handed to `onSelect`. */
export function SearchMajorView({ onSelect, testID = 'SearchMajorView' }: SearchMajorViewProps) {
  // Made here and passed down, so the form that takes the text and the list that shows the matches
  // work on the same controller.
  const controller = useSearchMajorViewController();
  return (
    <View testID={testID} style={styles.column}>
      <QoReactiveForm form={controller.form}>
        {
          new QoFormItem(
            new QoTextField({
              hintText: '학과를 검색해주세요',
              autofocus: true,
              testID: `${testID}.query`,
            }).removable(),
            'query',
          ).el
        }
      </QoReactiveForm>
      <View style={{ height: 16 }} />
      <View style={styles.column}>
        <SearchMajorResults controller={controller} onSelect={onSelect} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The column style serves both the whole view and the result area: flex 1 gives the results the
 * height left under the field, within which the list scrolls.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  noResult: { alignItems: 'center' },
  row: { paddingVertical: 12, gap: 2 },
});
