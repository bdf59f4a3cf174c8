import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { QuickTimetableEssentialSubjectDetailRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { choiceControl, SHOWN_ONLY } from '@/widgets/ui/press';

import type { EssentialSubjectTagged, SubjectGroupTagged, SubjectSet } from '../../domain/essentialSubject';
import { EssentialSubjectTaggedType } from '@/generated/client/timetableQuick';
import {
  useQuickTimetableEssentialSubjectViewController,
  useQuickTimetableEssentialSubjectViewState,
} from '../../providers/quickTimetableEssentialSubjectViewController';
import { QuickTimetableIncludeSubjectDialog } from '../algorithm/QuickTimetableIncludeSubjectDialog';
import { QuickTimetableSubjectItem } from './QuickTimetableSubjectItem';

/** "선택 3개 / 포함 2개": the chosen sets, and how many of them a timetable takes. */
export const subjectSetCountLine = (selected: number, include: number) =>
  `선택 ${selected}개 / 포함 ${Math.min(include, selected)}개`;

function SubjectSetItem({
  subjectGroupTagged,
  isMulti,
  isReconfigure,
}: {
  subjectGroupTagged: SubjectGroupTagged;
  isMulti: boolean;
  isReconfigure: boolean;
}) {
  const scheme = useQoColorScheme();
  const controller = useQuickTimetableEssentialSubjectViewController(isReconfigure);
  const set = subjectGroupTagged.subjectSet!;
  const groupId = subjectGroupTagged.subjectGroupId!;
  const storedSets = useQuickTimetableEssentialSubjectViewState(
    isReconfigure,
    (state) => state.storedSubjectSetsByGroup.get(groupId) ?? NO_SETS,
  );
  const storedSubjects = useQuickTimetableEssentialSubjectViewState(
    isReconfigure,
    (state) => state.storedSubjectsBySet.get(set.id!) ?? NO_SUBJECTS,
  );
  const total = set.subjectSetTaggeds?.length ?? 0;
  const selected = storedSets.some((each) => each.id === set.id) && storedSubjects.length > 0;
  const accent = selected ? scheme.primary.shade5 : scheme.lineSub;
  const testID = `QuickTimetableSubjectSet.${set.id}`;

  const count = selected ? `${storedSubjects.length}/${total}개 선택` : `강의 ${total}개`;
  const toggle = () => void controller.toggleStoredSubjectSetsByGroup(set, groupId);
  // The ticking control lies under the row's content rather than around it, so "수정" stands
  // beside it: the name and count let taps through to it and name it, "수정" takes its own.
  return (
    <View
      style={[
        styles.setRow,
        { backgroundColor: selected ? scheme.primary.shade1 : scheme.background },
        !isMulti && { borderWidth: 1, borderColor: accent },
      ]}
    >
      <Pressable
        testID={testID}
        {...choiceControl('checkbox', selected, toggle)}
        accessibilityLabel={`${set.name ?? ''}, ${count}`}
        onPress={toggle}
        style={[StyleSheet.absoluteFill, styles.setRow]}
      />
      <View style={[styles.setContent, { padding: isMulti ? 8 : 12 }]} pointerEvents="box-none">
        <View style={[styles.fill, styles.setContent]} {...SHOWN_ONLY}>
          {BaseSvgIcon.makeIcon('check_bold.svg', 20, accent).el}
          <View style={{ width: 8 }} />
          <View style={styles.fill}>
            <QoPlainText
              style={{ fontSize: 14, fontWeight: '600', color: selected ? accent : scheme.neutralStrong }}
            >
              {set.name ?? ''}
            </QoPlainText>
            <QoPlainText style={{ fontSize: 12, color: selected ? accent : scheme.textSub }}>
              {count}
            </QoPlainText>
          </View>
        </View>
        {selected ? (
          <View style={{ borderBottomWidth: 1, borderBottomColor: scheme.primary.shade5 }}>
            {
              new QoTextButton({
                child: text('수정').sm.semibold.primary.el,
                onPressed: () =>
                  void new QuickTimetableEssentialSubjectDetailRoute({
                    id: set.id!,
                    subjectGroupId: groupId,
                    isReconfigure,
                  }).push(),
                testID: `${testID}.edit`,
              }).sm.autoHeight.el
            }
          </View>
        ) : null}
      </View>
    </View>
  );
}

const NO_SETS: readonly SubjectSet[] = [];
const NO_SUBJECTS: readonly never[] = [];

function MultiSubjectSetContent({
  essentialSubjectTagged,
  isReconfigure,
}: {
  essentialSubjectTagged: EssentialSubjectTagged;
  isReconfigure: boolean;
}) {
  const scheme = useQoColorScheme();
  const group = essentialSubjectTagged.subjectGroup!;
  const groupId = group.id!;
  const include = useQuickTimetableEssentialSubjectViewState(
    isReconfigure,
    (state) => state.includeEssentialSubjectCountByGroup.get(groupId) ?? 0,
  );
  const selected = useQuickTimetableEssentialSubjectViewState(
    isReconfigure,
    (state) =>
      (state.storedSubjectSetsByGroup.get(groupId) ?? []).filter(
        (set) => (state.storedSubjectsBySet.get(set.id!)?.length ?? 0) > 0,
      ).length,
  );
  const taggeds = group.subjectGroupTaggeds ?? [];
  return (
    <View
      style={[styles.card, { borderColor: scheme.lineSub }]}
      testID={`QuickTimetableSubjectGroup.${groupId}`}
    >
      {essentialSubjectTagged.description != null ? (
        <View style={[styles.description, { backgroundColor: scheme.gray.shade1 }]}>
          <View style={styles.fill}>
            <QoPlainText style={{ fontSize: 12, color: scheme.textMain }}>
              {essentialSubjectTagged.description}
            </QoPlainText>
          </View>
          {essentialSubjectTagged.type !== EssentialSubjectTaggedType.fix
            ? new QoTextButton({
                child: text('변경').underline.textColor((s) => s.gray.shade8).el,
                onPressed: () =>
                  void QoDialog.show<void>((dialog) => (
                    <QuickTimetableIncludeSubjectDialog
                      dialog={dialog}
                      subjectGroupId={groupId}
                      titles={taggeds.map((tagged) => tagged.subjectSet?.name ?? '')}
                      minimumCount={essentialSubjectTagged.minimumCount ?? 0}
                      isReconfigure={isReconfigure}
                    />
                  )),
                testID: `QuickTimetableSubjectGroup.${groupId}.change`,
              }).sm.autoHeight.el
            : null}
        </View>
      ) : null}
      {taggeds.map((tagged) => (
        <View key={tagged.subjectSet?.id ?? 0} style={{ marginBottom: 8 }}>
          <SubjectSetItem subjectGroupTagged={tagged} isMulti isReconfigure={isReconfigure} />
        </View>
      ))}
      <QoPlainText
        style={{ fontSize: 12, color: scheme.textSub, textAlign: 'right' }}
        testID={`QuickTimetableSubjectGroup.${groupId}.count`}
      >
        {subjectSetCountLine(selected, include)}
      </QoPlainText>
    </View>
  );
}

/** One required or recommended group on the step: a single set row, or a card of several. */
export const QuickTimetableSubjectSet = {
  single: ({
    isReconfigure,
    subjectGroupTagged,
  }: {
    isReconfigure: boolean;
    subjectGroupTagged: SubjectGroupTagged;
  }) => (
    <SubjectSetItem subjectGroupTagged={subjectGroupTagged} isMulti={false} isReconfigure={isReconfigure} />
  ),
  multi: ({
    essentialSubjectTagged,
    isReconfigure,
  }: {
    essentialSubjectTagged: EssentialSubjectTagged;
    isReconfigure: boolean;
  }) => (
    <MultiSubjectSetContent essentialSubjectTagged={essentialSubjectTagged} isReconfigure={isReconfigure} />
  ),
};

/** The group's card: one set shows as a single row, several as a card with its count. */
export function QuickTimetableSubjectGroup({
  essentialSubjectTagged,
  isReconfigure,
}: {
  essentialSubjectTagged: EssentialSubjectTagged;
  isReconfigure: boolean;
}) {
  const taggeds = essentialSubjectTagged.subjectGroup?.subjectGroupTaggeds ?? [];
  if (taggeds.length === 1) {
    return <QuickTimetableSubjectSet.single isReconfigure={isReconfigure} subjectGroupTagged={taggeds[0]!} />;
  }
  return (
    <QuickTimetableSubjectSet.multi
      essentialSubjectTagged={essentialSubjectTagged}
      isReconfigure={isReconfigure}
    />
  );
}

/** The subjects of one set that the search shows, each ticked when stored for the set. */
export function QuickTimetableEssentialSubjectDetailList({
  subjectGroupId,
  subjectSet,
  query,
  isReconfigure,
}: {
  subjectGroupId: number;
  subjectSet: SubjectSet;
  query: string | null;
  isReconfigure: boolean;
}) {
  const scheme = useQoColorScheme();
  const controller = useQuickTimetableEssentialSubjectViewController(isReconfigure);
  const stored = useQuickTimetableEssentialSubjectViewState(
    isReconfigure,
    (state) => state.storedSubjectsBySet.get(subjectSet.id!) ?? NO_SUBJECTS,
  );
  const storedIds = new Set(stored.map((each: { id: number | null }) => each.id));
  const subjects = subjectSet.getFilteredSubjects(query ?? '');
  return (
    <FlatList
      testID="QuickTimetableEssentialSubjectDetailList"
      style={styles.fill}
      data={subjects}
      keyExtractor={(subject) => String(subject.id)}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: scheme.lineSub }]} />}
      renderItem={({ item }) =>
        QuickTimetableSubjectItem.checkbox(
          storedIds.has(item.id),
          item.id!,
          (checked) =>
            void controller.toggleStoredSubjectBySet(subjectGroupId, subjectSet.id!, item, checked),
          item,
          { includeFalsyTagVisible: true, testID: `QuickTimetableEssentialSubjectDetailList.${item.id}` },
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  setRow: { borderRadius: 5 },
  setContent: { flexDirection: 'row', alignItems: 'center' },
  card: { paddingVertical: 16, paddingHorizontal: 12, borderWidth: 1, borderRadius: 5 },
  description: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 5, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
