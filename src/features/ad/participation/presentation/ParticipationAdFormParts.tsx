/*
 * Draws the pieces of the enrolment form: the terms card, the applicant's summary and its edit
 * section, and a view for a single question. They are controlled from outside, taking the current
 * value as a prop and reporting changes through callbacks, while the rules on what is valid come
 * from enrollmentForm. Text fields are the exception: each keeps a controller filled once when it
 * mounts, then only reports what is typed. The owner must therefore store each reported change, or
 * the text is gone when the field mounts again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UniversityInfo } from '@/constants/universities/universityInfo';
import { useQoColorScheme } from '@/core/theme';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { SearchUniversityDropDownTextField } from '@/features/university/presentation/SearchUniversityDropDownTextField';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoCheckbox, QoCheckboxGroup, QoCheckboxTitleName } from '@/widgets/ui/checkbox';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';

import type { ParticipationAdForm, ParticipationAdTerm } from '../domain/participationAd';
import { applicantLine, isApplicantComplete, type Applicant, type FormAnswer } from './enrollmentForm';

/**
 * The same text as the screen's own constant, so the test ids of both files share one prefix. They
 * are separate constants and have to be changed together.
 */
const ID = 'ParticipationAdEnrollmentScreen';

/**
 * One checkbox group wraps the terms of all groups, so `agreed` is a flat list of item names with
 * no trace of the group they came from. Two items of the same name in different groups could not
 * be told apart.
 */
export function ParticipationAdTermCard({
  title,
  terms,
  agreed,
  allAgreed,
  onToggleAll,
  onChanged,
}: {
  title: string;
  terms: readonly ParticipationAdTerm[];
  /**
   * Null is drawn as nothing ticked, just like an empty list; the difference matters only to the
   * owner's validation.
   */
  agreed: readonly string[] | null;
  /**
   * Worked out by the owner, which also decides what a press on the box does. The card only
   * reports the press through `onToggleAll`.
   */
  allAgreed: boolean;
  onToggleAll: () => void;
  /**
   * Receives the whole new list of agreed names, not just the one that changed.
   */
  onChanged: (agreed: string[]) => void;
}) {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.termCard, { backgroundColor: scheme.neutralFill }]} testID={`${ID}.terms`}>
      {text(`${title} 혜택신청`).md.bold.el}
      {
        new QoCheckbox({
          title: text('전체동의하기').md.semibold.el,
          checked: allAgreed,
          onChanged: onToggleAll,
          shape: 'round',
          size: 'md',
          titlePosition: 'right',
          testID: `${ID}.agreeAll`,
        }).el
      }
      {new QoDivider().el}
      {
        new QoCheckboxGroup<string>({
          values: agreed ?? [],
          onChanged,
          axis: 'vertical',
          children: terms.map((term) => (
            <View key={term.groupName} style={styles.group}>
              {text(term.groupName).sm.sub.el}
              {term.items.map((item) =>
                new QoCheckbox<string>({
                  value: item.name,
                  shape: 'round',
                  size: 'md',
                  titlePosition: 'right',
                  // "보기" opens the term and ticks nothing; the box is named by the term alone, and
                  // the term's words beside it are only drawn, so they are read once.
                  titleHoldsLinks: true,
                  titleFills: true,
                  label: item.label,
                  testID: `${ID}.term.${item.name}`,
                  title: (
                    <View style={styles.termTitle}>
                      <QoCheckboxTitleName style={{ flexShrink: 1 }}>
                        {text(item.label).sm.el}
                      </QoCheckboxTitleName>
                      {
                        new QoPressed({
                          role: 'link',
                          // Opens the term's own link outside the form and leaves `agreed` as it
                          // was.
                          onPressed: () => void PageNavigator.routeExternalLink(item.link),
                          padding: { horizontal: 4, vertical: 4 },
                          child: text('보기').xs.sub.underline.el,
                          testID: `${ID}.term.${item.name}.link`,
                        }).el
                      }
                    </View>
                  ),
                }).render({ key: item.name }),
              )}
            </View>
          )),
        }).el
      }
    </View>
  );
}

/**
 * Null is answered here with an empty name, before the lookup, so an applicant without a
 * university still gets a summary line.
 */
const universityName = (id: number | null) =>
  id === null ? '' : UniversityInfo.getUniversityInfoById(id).name;

/**
 * Shows the saved applicant, not a draft being edited. The whole card is one press target, and the
 * owner answers `onTap` by putting the edit section in its place.
 */
export function ParticipationAdEnrollmentUserInfoCard({
  saved,
  onTap,
}: {
  saved: Applicant;
  onTap: () => void;
}) {
  return new QoPressed({
    duration: 150,
    onPressed: onTap,
    testID: `${ID}.applicant`,
    child: (
      <View style={styles.applicant}>
        {BaseSvgIcon.makeIcon('check_circle_filled.svg', 24).primary.el}
        <View style={{ flex: 1, gap: 4 }}>
          {text('신청자정보').sm.el}
          {text(applicantLine(saved, universityName(saved.universityId))).sm.sub.render({
            testID: `${ID}.applicantLine`,
          })}
        </View>
        {BaseSvgIcon.makeIcon('chevron_down_sm.svg', 20).sub.el}
      </View>
    ),
  }).el;
}

/**
 * Edits a draft of the applicant held by the owner. Each change sends a complete applicant, built
 * from the current draft with one field replaced, so the owner can store it as it is. Typing in
 * the university field drops the id to null and picking a result sets it, so the save button stays
 * disabled until a university has been chosen and the name and phone number aren't blank.
 */
export function ParticipationAdEnrollUserInfoEditSection({
  editing,
  onChange,
  onSave,
}: {
  editing: Applicant;
  onChange: (applicant: Applicant) => void;
  onSave: () => void;
}) {
  // The fields keep their own text; the section only hears each change.
  const [nameField] = useState(() => new QoTextEditingController(editing.name ?? ''));
  // Filled from the draft, not the saved applicant: after a trip to the agreement page and back,
  // an unsaved number is still there.
  const [telField] = useState(() => new QoTextEditingController(editing.tel ?? ''));
  return (
    <View style={styles.edit} testID={`${ID}.editApplicant`}>
      {text('신청자정보').md.bold.el}
      {text('이름').sm.el}
      {
        new QoTextField({
          controller: nameField,
          hintText: '이름(실명)',
          removable: true,
          // The spread keeps the phone number and the university of the draft. A cleared field
          // arrives as a blank name, which disables saving.
          onChanged: (name) => onChange({ ...editing, name }),
          testID: `${ID}.name`,
        }).el
      }
      {text('연락처').sm.el}
      {
        new QoTextField({
          controller: telField,
          keyboardType: 'phone',
          removable: true,
          onChanged: (tel) => onChange({ ...editing, tel }),
          testID: `${ID}.tel`,
        }).el
      }
      <SearchUniversityDropDownTextField
        onEdit={() => onChange({ ...editing, universityId: null })}
        onSelect={(universityId) => onChange({ ...editing, universityId })}
      />
      {
        new QoButton({
          child: '수정완료',
          disabled: !isApplicantComplete(editing),
          onPressed: onSave,
          testID: `${ID}.saveApplicant`,
        }).md.block.el
      }
    </View>
  );
}

/**
 * Picks the control by `question.type`: radio and checkbox questions list their items, an input
 * question gets a text field. A question of another type shows its label alone, without
 * description or control. The answer's shape follows the type, a list for checkboxes and a text
 * for the others.
 */
export function ParticipationAdFormView({
  question,
  answer,
  onChanged,
}: {
  question: ParticipationAdForm;
  answer: FormAnswer | undefined;
  onChanged: (answer: FormAnswer) => void;
}) {
  const description = question.description ? text(question.description).sm.sub.el : null;
  // A choice question without items becomes an empty group instead of failing on the map below.
  const items = question.items ?? [];
  let body: React.ReactNode = null;
  if (question.type === 'radio') {
    // An unanswered question holds '', which matches no option on purpose, so it is passed to the
    // group as null, meaning nothing chosen.
    body = new QoRadioGroup<string>({
      value: typeof answer === 'string' && answer !== '' ? answer : null,
      onChanged: (value) => onChanged(value),
      axis: 'vertical',
      children: items.map((item) =>
        new QoRadio<string>({
          value: item.value,
          title: item.label,
          testID: `${ID}.form.${question.name}.${item.value}`,
        }).render({
          key: item.value,
        }),
      ),
    }).el;
  } else if (question.type === 'checkbox') {
    // The check narrows the union type: a text or a missing answer is shown as no box ticked.
    body = new QoCheckboxGroup<string>({
      values: Array.isArray(answer) ? answer : [],
      onChanged: (values) => onChanged(values),
      axis: 'vertical',
      children: items.map((item) =>
        new QoCheckbox<string>({
          value: item.value,
          title: item.label,
          shape: 'round',
          size: 'md',
          titlePosition: 'right',
          testID: `${ID}.form.${question.name}.${item.value}`,
        }).render({ key: item.value }),
      ),
    }).el;
  } else if (question.type === 'input') {
    // A component of its own because it holds state, and a hook can't be called in only one branch
    // of this function.
    body = <InputAnswer question={question} answer={answer} onChanged={onChanged} />;
  }
  return (
    <View style={styles.question} testID={`${ID}.question.${question.name}`}>
      {text(question.label).sm.semibold.el}
      {question.type === 'radio' || question.type === 'checkbox' || question.type === 'input'
        ? description
        : null}
      {body}
    </View>
  );
}

/**
 * A free text answer. The controller is created once, so a later change of `answer` from outside
 * isn't written into the field; the flow is from the field to the owner.
 */
function InputAnswer({
  question,
  answer,
  onChanged,
}: {
  question: ParticipationAdForm;
  answer: FormAnswer | undefined;
  onChanged: (answer: FormAnswer) => void;
}) {
  // On a new mount the field starts from the stored answer, which is how the text comes back after
  // the user visited the agreement page. An answer that isn't a text starts it empty.
  const [field] = useState(() => new QoTextEditingController(typeof answer === 'string' ? answer : ''));
  return (
    <View style={{ height: 160 }}>
      {
        new QoTextField({
          controller: field,
          hintText: question.placeholder ?? '',
          removable: true,
          expands: true,
          onChanged: (value) => onChanged(value),
          testID: `${ID}.form.${question.name}`,
        }).el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  termCard: { padding: 24, borderRadius: 10, gap: 12 },
  group: { gap: 8, marginBottom: 12 },
  termTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  applicant: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  edit: { gap: 12, paddingVertical: 16 },
  question: { gap: 16, paddingVertical: 16 },
});
