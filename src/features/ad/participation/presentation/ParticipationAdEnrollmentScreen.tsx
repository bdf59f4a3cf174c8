/*
 * Walks a user through enrolling in a participation campaign and sends the result to the server.
 * The route brings the title, questions and terms; without them the screen hands over to the
 * campaign's own page, and with them it waits for the user and the campaign to load. The form then
 * has two pages, the agreement first, the applicant's details and the questions second, and one
 * component holds the state of both, so moving between them loses nothing. A submission closes the
 * form only if the request went through.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { FALLBACK_ERROR_TEXT, knownErrorText } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { popWith } from '@/core/router/navigation';
import {
  ParticipationAdDetailRoute,
  type ParticipationAdEnrollmentRoute,
  type RouteScreenProps,
  useLeaveQuestion,
} from '@/core/router';
import { useMeQuery } from '@/features/user/providers/me';
import type { User } from '@/features/user/domain/user';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ParticipationAdForm, ParticipationAdTerm } from '../domain/participationAd';
import {
  afterParticipationAdEnrollment,
  participationAdRepositoryProvider,
  useParticipationAdQuery,
} from '../providers/participationAdProviders';
import {
  applicantChanged,
  enrollmentAnswers,
  initialAnswers,
  isAgreementValid,
  isAllAgreed,
  isFormValid,
  toggleAllAgreed,
  type Applicant,
  type FormAnswer,
} from './enrollmentForm';
import { confirmLeavingEnrollment } from './participationAdDialogs';
import {
  ParticipationAdEnrollmentUserInfoCard,
  ParticipationAdEnrollUserInfoEditSection,
  ParticipationAdFormView,
  ParticipationAdTermCard,
} from './ParticipationAdFormParts';

const ID = 'ParticipationAdEnrollmentScreen';

/**
 * Missing details become null, which the form reads as not filled in. A university id of 0 also
 * becomes null because of the `||`; submit turns null back into 0 when it sends.
 */
const applicantOf = (user: User): Applicant => ({
  name: user.name ?? null,
  tel: user.userInfo?.tel ?? null,
  universityId: user.getUniversity().id || null,
});

function Title({ hasSubTitle = false }: { hasSubTitle?: boolean }) {
  return (
    <View style={styles.title}>
      {text('파솔 회원 및 가족전용 혜택').lg.bold.center.el}
      {hasSubTitle ? text('신청을 위해서는 동의가 필요해요').sm.sub.center.el : null}
    </View>
  );
}

/**
 * 'refused' is an error with a known text to show, 'failed' one without. Both leave the form open.
 */
export type EnrollmentOutcome = 'sent' | 'refused' | 'failed';

/**
 * Sends the enrolment. A refusal of the server shows its message and keeps the form (the user may
 * correct it); a lost request shows the fallback toast and goes to the error handler. The campaign
 * and every page of applicants load again either way, so the places left are current.
 */
export async function submitEnrollment(
  id: number,
  title: string,
  send: () => Promise<void>,
): Promise<EnrollmentOutcome> {
  let outcome: EnrollmentOutcome;
  try {
    await send();
    // Still inside the try, so the toast and the completed event come only after send has
    // resolved.
    ToastPresentor.success('제출이 완료되었습니다');
    amplitudeAnalytics.logEvent('participation_ad_completed', { eventProperties: { id, title } });
    outcome = 'sent';
  } catch (error) {
    // Null is what separates the two failures: with a text the user sees that text and the outcome
    // is 'refused'; with null the fallback text is shown, the global handler is told and the
    // outcome is 'failed'.
    const message = knownErrorText(error);
    ToastPresentor.error(message ?? FALLBACK_ERROR_TEXT);
    if (message === null) void GlobalErrorHandler.instance.onError(error);
    outcome = message === null ? 'failed' : 'refused';
  }
  // Outside the try, so it follows success and failure alike. The caller gets the outcome only
  // once this resolves; if it rejects, the caller gets that error in place of an outcome.
  await afterParticipationAdEnrollment(id);
  return outcome;
}

/**
 * Mounted only after the user has loaded, because the initial states below are computed from
 * `user` and `form` on the first render. Later changes of these props don't reset what has been
 * typed.
 */
function EnrollmentForm({
  id,
  title,
  form,
  term,
  user,
}: {
  id: number;
  title: string;
  form: readonly ParticipationAdForm[];
  term: readonly ParticipationAdTerm[];
  user: User;
}) {
  // 0 is the agreement, 1 the applicant and the questions. The pages are unmounted in turn, so
  // whatever must survive a switch is kept in this component.
  const [page, setPage] = useState(0);
  // Null means untouched or cleared by the "agree to all" box, and isn't the same as an empty
  // list: with nothing required, [] lets the user go on and null does not.
  const [agreed, setAgreed] = useState<readonly string[] | null>(null);
  const [answers, setAnswers] = useState<Map<string, FormAnswer>>(() => initialAnswers(form));
  // Two copies of the applicant: `saved` is what gets sent, `editing` what the edit section is
  // changing. They start equal, and submit refuses to run while they differ.
  const [saved, setSaved] = useState<Applicant>(() => applicantOf(user));
  const [editing, setEditing] = useState<Applicant>(saved);
  const [isEditing, setIsEditing] = useState(false);
  // Made in a state initialiser so that every render shares the one instance that `busy` observes.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);

  const processed = () =>
    amplitudeAnalytics.logEvent('participation_ad_processed', { eventProperties: { id, title, process: 1 } });
  // Passed as a state initialiser, so the event is logged on the first render and not on later
  // ones. Saving the applicant logs it again.
  useState(processed);

  // Its back button and a link that would replace the page (a push's) ask the same question, one at a time.
  const leaving = useLeaveQuestion(useCallback(() => confirmLeavingEnrollment(id), [id]));
  // From the second page back only returns to the agreement. From the first it asks, and leaves
  // only on a true answer; a press while the question is already open is ignored, so a second
  // dialog doesn't stack on it.
  const back = async () => {
    if (page === 1) return setPage(0);
    if (leaving.asking()) return;
    if (await leaving.ask()) popWith();
  };

  const submit = () => {
    // Only `saved` is sent, so an edit that was never confirmed would be lost silently. A phone
    // number changed but not saved, for example, stops here with a toast and no request.
    if (applicantChanged(editing, saved)) {
      ToastPresentor.error('사용자 정보 수정을 완료해주세요');
      return;
    }
    void atomic
      .run(async () => {
        // `agreed` can't be null by now: the second page is reached only through the next button,
        // which needs a valid agreement, and null is never valid. The missing applicant fields go
        // out as an empty text or 0.
        const outcome = await submitEnrollment(id, title, () =>
          participationAdRepositoryProvider().enrollParticipationAd(
            enrollmentAnswers(form, answers, term, agreed),
            id,
            saved.name ?? '',
            saved.tel ?? '',
            saved.universityId ?? 0,
          ),
        );
        // After a refusal or a failure the form stays with its answers, so the user can try again.
        // A failed send has already become an outcome, so the catch below is for errors raised
        // outside that handling, such as a failed reload.
        if (outcome === 'sent') popWith();
      })
      .catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
  };

  const leading = new QoPressed({
    label: '뒤로',
    onPressed: () => void back(),
    borderRadius: 20,
    padding: { horizontal: 8, vertical: 8 },
    testID: `${ID}.back`,
    child: BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).main.el,
  }).el;

  return (
    <BaseScaffold
      testID="participation-ad-enrollment-screen"
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={<BaseAppBar title={title} leading={leading} />}
      body={
        page === 0 ? (
          <View style={styles.page} testID={`${ID}.page.0`}>
            <Title hasSubTitle />
            <ParticipationAdTermCard
              title={title}
              terms={term}
              agreed={agreed}
              allAgreed={isAllAgreed(term, agreed)}
              onToggleAll={() => setAgreed(toggleAllAgreed(term, agreed))}
              onChanged={setAgreed}
            />
            <View style={{ flex: 1 }} />
            {
              new QoButton({
                child: '다음',
                disabled: !isAgreementValid(term, agreed),
                // The button is disabled until each required term is agreed to, which makes this
                // the only gate to the second page.
                onPressed: () => setPage(1),
                testID: `${ID}.next`,
              }).lg.block.round.el
            }
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.scroll} bounces={false} testID={`${ID}.page.1`}>
            <Title />
            {new QoDivider().el}
            {isEditing ? (
              <ParticipationAdEnrollUserInfoEditSection
                editing={editing}
                onChange={setEditing}
                onSave={() => {
                  // Makes both copies equal again, which is what lets submit pass its check.
                  setSaved(editing);
                  setIsEditing(false);
                  processed();
                }}
              />
            ) : (
              <ParticipationAdEnrollmentUserInfoCard saved={saved} onTap={() => setIsEditing(true)} />
            )}
            {form.length > 0 ? new QoDivider().el : null}
            {form.map((question, index) => (
              <View key={question.name}>
                {index > 0 ? new QoDivider().el : null}
                <ParticipationAdFormView
                  question={question}
                  answer={answers.get(question.name)}
                  onChanged={(answer) => setAnswers((before) => new Map(before).set(question.name, answer))}
                />
              </View>
            ))}
            {
              new QoButton({
                child: '완료',
                disabled: !isFormValid(form, answers),
                loading: busy,
                onPressed: submit,
                testID: `${ID}.submit`,
              }).lg.block.round.el
            }
          </ScrollView>
        )
      }
    />
  );
}

/** "/ad/participation/:id/enrollment": the terms, then the applicant and the campaign's questions. */
export function ParticipationAdEnrollmentScreen({ route }: RouteScreenProps<ParticipationAdEnrollmentRoute>) {
  const { title, form, term } = route.extra;
  // Each of the three is checked against undefined, so an empty question or term list still counts
  // as present and opens the form.
  const missing = title === undefined || form === undefined || term === undefined;
  // Opened by an address alone (an app link) there is no form to show: the campaign's page is.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect while the render below returns null.
    if (missing) void new ParticipationAdDetailRoute({ id: route.id }).go();
  }, [missing, route.id]);
  if (missing) return null;
  return <Enrollment id={route.id} title={title} form={form} term={term} />;
}

/**
 * Takes the lists as unknown arrays, the way the route hands them over, and casts them for the
 * form. The casts check nothing at run time, so whoever opens the route must pass real questions
 * and terms.
 */
function Enrollment({
  id,
  title,
  form,
  term,
}: {
  id: number;
  title: string;
  form: readonly unknown[];
  term: readonly unknown[];
}) {
  const me = useMeQuery();
  // The campaign must load (as the form's controller needs it) before the form shows.
  const ad = useParticipationAdQuery(id);
  // Folds two queries into the one value the switcher takes. An error in either wins, even if the
  // other has data, and the user's error is preferred when both failed. Success needs both, yet
  // only the user is passed on, since the form reads nothing from the loaded campaign. Everything
  // else counts as pending.
  const ready =
    me.status === 'error' || ad.status === 'error'
      ? { status: 'error' as const, data: undefined, error: me.error ?? ad.error, isFetching: false }
      : me.data && ad.data
        ? { status: 'success' as const, data: me.data, error: null, isFetching: false }
        : { status: 'pending' as const, data: undefined, error: null, isFetching: true };
  return (
    <QoAsyncAnimatedSwitcher
      testID={`${ID}.loading`}
      value={ready}
      builder={(user: User) => (
        <EnrollmentForm
          id={id}
          title={title}
          form={form as readonly ParticipationAdForm[]}
          term={term as readonly ParticipationAdTerm[]}
          user={user}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 24, gap: 4 },
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
});
