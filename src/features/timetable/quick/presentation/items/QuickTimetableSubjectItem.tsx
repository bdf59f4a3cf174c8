import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme } from '@/core/theme';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoCheckbox, QoCheckboxTitleName } from '@/widgets/ui/checkbox';
import { QoLinkifiedText } from '@/widgets/ui/content';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { followOnEnter } from '@/widgets/ui/press';
import { QoTag } from '@/widgets/ui/tag';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import type { ElectiveSubjectTaggedGrade } from '../../domain/quickSubject';
import { classificationEntries, syllabusUrl } from './subjectItemTexts';

// The title's own margin in a checkbox row, after the box and its gap.
const TITLE_MARGIN = 8;

type ItemProps = Readonly<{
  subject: TimetableSubject;
  grade?: ElectiveSubjectTaggedGrade | null;
  value?: boolean;
  onChanged?: (checked: boolean) => void;
  isCollapsed?: boolean;
  buttonText?: string;
  onPressed?: () => void;
  includeFalsyTagVisible?: boolean;
  testID?: string;
}>;

/** What the name line says: the name and the professor. */
const nameLineText = (subject: TimetableSubject) =>
  [subject.reviewSubject?.name, subject.reviewSubject?.prof].filter(Boolean).join(' ');

/**
 * The name and the professor, bold and sub, with what trails them (the grade tag). `namesBox`: the
 * row's box is named by them, so they are drawn only, and the tag after them is still read.
 */
function NameLine({
  subject,
  trailing,
  namesBox = false,
}: {
  subject: TimetableSubject;
  trailing?: ReactElement | null;
  namesBox?: boolean;
}) {
  const scheme = useQoColorScheme();
  const words = (
    <>
      <QoPlainText style={{ fontSize: 13, fontWeight: '700', color: scheme.textMain }}>
        {subject.reviewSubject?.name ?? ''}
      </QoPlainText>
      <View style={{ width: 4 }} />
      <QoPlainText style={{ fontSize: 13, color: scheme.textSub }}>
        {subject.reviewSubject?.prof ?? ''}
      </QoPlainText>
    </>
  );
  return (
    <View style={styles.row}>
      {namesBox ? <QoCheckboxTitleName style={styles.row}>{words}</QoCheckboxTitleName> : words}
      {trailing ? <View style={{ marginLeft: 4 }}>{trailing}</View> : null}
    </View>
  );
}

function ClassificationLine({
  subject,
  includeFalsyTagVisible,
}: {
  subject: TimetableSubject;
  includeFalsyTagVisible: boolean;
}) {
  const scheme = useQoColorScheme();
  return (
    <QoPlainText style={{ fontSize: 11, color: scheme.textSub }}>
      {classificationEntries(subject, includeFalsyTagVisible).join('  ')}
    </QoPlainText>
  );
}

/** A subject's note, whose addresses are links; `strong` as the plain rows draw it. */
function SubjectNote({ note, strong }: { note: string; strong: boolean }) {
  const scheme = useQoColorScheme();
  return (
    <QoLinkifiedText
      text={note}
      style={{
        fontSize: 11,
        fontWeight: strong ? '700' : '500',
        color: strong ? scheme.primary.shade6 : scheme.textSub,
      }}
      linkStyle={{ color: scheme.primary.shade6 }}
    />
  );
}

/** The text block of a subject: name and professor, time, room, classification, note. */
function SubjectItemContent({
  subject,
  includeFalsyTagVisible,
  namesBox = false,
}: {
  subject: TimetableSubject;
  includeFalsyTagVisible: boolean;
  namesBox?: boolean;
}) {
  const scheme = useQoColorScheme();
  return (
    <View style={styles.fill}>
      <NameLine subject={subject} namesBox={namesBox} />
      <QoPlainText style={{ fontSize: 11, color: scheme.textSub }}>{subject.mTime ?? ''}</QoPlainText>
      <QoPlainText style={{ fontSize: 11, color: scheme.textSub }}>{subject.room ?? ''}</QoPlainText>
      <ClassificationLine subject={subject} includeFalsyTagVisible={includeFalsyTagVisible} />
      {subject.note ? <SubjectNote note={subject.note} strong /> : null}
    </View>
  );
}

const GRADE_TAGS: Record<string, (tag: QoTag) => QoTag> = {
  A: (tag) => tag.danger({ light: true }),
  B: (tag) => tag.secondary({ light: true }),
  C: (tag) => tag.main(),
};

function GradeTag({ grade }: { grade: ElectiveSubjectTaggedGrade }) {
  const tag = new QoTag({ label: grade.label }).circle.xs;
  return (GRADE_TAGS[grade.wire] ?? ((each: QoTag) => each.main()))(tag).el;
}

function CollapsedCheckboxItem({
  subject,
  grade,
  value,
  onChanged,
  testID,
}: Required<Pick<ItemProps, 'subject' | 'value'>> & Pick<ItemProps, 'grade' | 'onChanged' | 'testID'>) {
  const scheme = useQoColorScheme();
  const [isExpanded, setExpanded] = useState(false);
  const url = syllabusUrl(subject);
  // A note may hold links: the box is then the control, named by the name line alone.
  const holdsNote = Boolean(subject.note);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <View style={styles.fill}>
          {
            new QoCheckbox({
              checked: value,
              onChanged,
              shape: 'round',
              size: 'md',
              titleHoldsLinks: holdsNote,
              label: holdsNote ? nameLineText(subject) : undefined,
              testID: testID ? `${testID}.checkbox` : undefined,
              title: (
                <View style={[styles.fill, { marginLeft: TITLE_MARGIN }]}>
                  <NameLine
                    subject={subject}
                    trailing={grade ? <GradeTag grade={grade} /> : null}
                    namesBox={holdsNote}
                  />
                  <ClassificationLine subject={subject} includeFalsyTagVisible={false} />
                  {subject.note ? <SubjectNote note={subject.note} strong={false} /> : null}
                </View>
              ),
            }).el
          }
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? '접기' : '펼치기'}
          aria-expanded={isExpanded}
          onPress={() => setExpanded((expanded) => !expanded)}
          hitSlop={8}
          testID={testID ? `${testID}.expand` : undefined}
        >
          {BaseSvgIcon.makeIcon(isExpanded ? 'chevron_up_sm.svg' : 'chevron_down_sm.svg', 20).sub.el}
        </Pressable>
      </View>
      {isExpanded ? (
        <View style={[styles.details, { backgroundColor: scheme.neutralFill }]}>
          <QoPlainText style={[styles.detailText, { color: scheme.textSub }]}>• 수업시간 :</QoPlainText>
          <QoPlainText style={[styles.detailText, styles.indent, { color: scheme.textSub }]}>
            {subject.mTime ?? ''}
          </QoPlainText>
          {subject.room ? (
            <>
              <QoPlainText style={[styles.detailText, { color: scheme.textSub }]}>• 수업장소 :</QoPlainText>
              <QoPlainText style={[styles.detailText, styles.indent, { color: scheme.textSub }]}>
                {subject.room}
              </QoPlainText>
            </>
          ) : null}
          {url ? (
            <View style={{ marginTop: 8, alignItems: 'flex-start' }}>
              <Pressable
                accessibilityRole="link"
                {...followOnEnter(() => void PageNavigator.routeExternalLink(url))}
                style={[styles.syllabus, { backgroundColor: scheme.background, borderColor: scheme.lineSub }]}
                onPress={() => void PageNavigator.routeExternalLink(url)}
                testID={testID ? `${testID}.syllabus` : undefined}
              >
                {text('강의계획서').xs.sub.el}
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One catalogue subject as a row: plain, with a checkbox, collapsible with a checkbox, or with a
 * trailing button. The rows change no state themselves (the collapsible one keeps whether it is open).
 */
export function QuickTimetableSubjectItem(props: ItemProps) {
  const { subject, grade, value, onChanged, isCollapsed = false, buttonText, onPressed, testID } = props;
  const includeFalsyTagVisible = props.includeFalsyTagVisible ?? false;
  const scheme = useQoColorScheme();
  if (value !== undefined && isCollapsed) {
    return (
      <CollapsedCheckboxItem
        subject={subject}
        grade={grade}
        value={value}
        onChanged={onChanged}
        testID={testID}
      />
    );
  }
  if (value === undefined) {
    if (buttonText !== undefined && onPressed !== undefined) {
      return (
        <View style={[styles.item, styles.row]} testID={testID}>
          <SubjectItemContent subject={subject} includeFalsyTagVisible={false} />
          <View style={{ width: 12 }} />
          <View style={{ borderBottomWidth: 1, borderBottomColor: scheme.danger.shade6 }}>
            {
              new QoTextButton({
                child: text(buttonText).sm.danger.el,
                onPressed,
                testID: testID ? `${testID}.button` : undefined,
              }).sm.autoHeight.el
            }
          </View>
        </View>
      );
    }
    return (
      <View style={styles.item} testID={testID}>
        <SubjectItemContent subject={subject} includeFalsyTagVisible={false} />
      </View>
    );
  }
  const holdsNote = Boolean(subject.note);
  return (
    <View style={styles.item} testID={testID}>
      {
        new QoCheckbox({
          checked: value,
          onChanged,
          shape: 'round',
          size: 'md',
          titleHoldsLinks: holdsNote,
          label: holdsNote ? nameLineText(subject) : undefined,
          testID: testID ? `${testID}.checkbox` : undefined,
          title: (
            <View style={[styles.fill, { marginLeft: TITLE_MARGIN }]}>
              <SubjectItemContent
                subject={subject}
                includeFalsyTagVisible={includeFalsyTagVisible}
                namesBox={holdsNote}
              />
            </View>
          ),
        }).el
      }
    </View>
  );
}

/** A checkbox row; collapsible (with the grade tag) when `isCollapsed`. */
QuickTimetableSubjectItem.checkbox = (
  value: boolean,
  key: string | number,
  onChanged: (checked: boolean) => void,
  subject: TimetableSubject,
  options: {
    grade?: ElectiveSubjectTaggedGrade | null;
    includeFalsyTagVisible?: boolean;
    isCollapsed?: boolean;
    testID?: string;
  } = {},
) => (
  <QuickTimetableSubjectItem key={key} value={value} onChanged={onChanged} subject={subject} {...options} />
);

/** A row with a "삭제" button. */
QuickTimetableSubjectItem.button = (
  key: string | number,
  onPressed: () => void,
  subject: TimetableSubject,
  options: { testID?: string } = {},
) => (
  <QuickTimetableSubjectItem
    key={key}
    onPressed={onPressed}
    subject={subject}
    buttonText="삭제"
    {...options}
  />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  details: { marginTop: 8, borderRadius: 10, padding: 12 },
  detailText: { fontSize: 11 },
  indent: { marginLeft: 10 },
  syllabus: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 5, borderWidth: 1 },
});
