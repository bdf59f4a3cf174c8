/*
 * Walks the student through a match request, from loading the form data to creating the match and
 * leaving for the match list. The screen component parses the route and runs the query, and the
 * pages component keeps the answers in one form state that the views change through callbacks. The
 * last page opens the message dialog, and confirming there opens the loading dialog, which runs
 * the submission. Since the dialogs outlive the render that opened them, they read the form
 * through a ref.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import type { ChatMatchStartRoute, RouteScreenProps } from '@/core/router';
import { autoDispose } from '@/extensions/cacheFor';
import { readUser, useWatchUser } from '@/extensions/currentUser';
import { invalidateHomeFeed } from '@/features/layouts/providers/homeFeed';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { Emoji } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher, PageableBottomButtonContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';

import type { ChatMatchType } from '../domain/chatMatch';
import { chatMatchRepositoryProvider, invalidateAfterChatMatchCreated } from '../providers/chatMatch';
import type { IntFieldPayload, StringFieldPayload } from '../data/chatMatchRepository';
import { showChatMatchLoadingDialog } from './ChatMatchLoadingDialog';
import { toggledMajor } from './chatMatchMajors';
import {
  ChatMatchStartIntroduceView,
  ChatMatchStartSelectMajorView,
  ChatMatchStartSelectMbtiView,
  ChatMatchStartSelectTypeView,
} from './ChatMatchStartViews';
import { validateExistMbtiWhenMbtiMatch } from './chatMatchDialogs';
import { defaultMatchMessage, matchExtraData, toggled, type ChatMatchStartForm } from './chatMatchStartForm';

/**
 * What has to be there before the pages mount. The two range lists for `hakbuns` and `ages` are
 * handed to `matchExtraData` at submission, while `hakbuns` only seeds the form.
 */
type Loaded = Readonly<{
  chatMatchType: ChatMatchType;
  hakbunRangeSelections: readonly IntFieldPayload[];
  ageRangeSelections: readonly IntFieldPayload[];
  genderRangeSelections: readonly StringFieldPayload[];
  hakbuns: readonly number[];
}>;

/**
 * Loads the parts one after another, and the first failure rejects the whole query, so the pages
 * are built from a complete set or not at all.
 */
async function loadForm(typeId: number): Promise<Loaded> {
  const repository = chatMatchRepositoryProvider();
  const chatMatchType = await repository.findChatMatchType(typeId);
  const hakbunRangeSelections = await repository.findChatMatchHakbunRangeSelections();
  const ageRangeSelections = await repository.findchatMatchAgeRangeSelections();
  const genderRangeSelections = await repository.findchatMatchGenderRangeSelections();
  const year = readUser()?.admissionYear ?? '';
  // A missing user or year has become an empty string by now, and `\d+` needs at least one digit,
  // so both end here as a query error. A year of '2021' passes and seeds `hakbuns` with [2021].
  if (!/^\d+$/.test(year)) throw new TypeError(`admission year is not a number: ${year}`);
  return {
    chatMatchType,
    hakbunRangeSelections,
    ageRangeSelections,
    genderRangeSelections,
    hakbuns: [Number(year)],
  };
}

const EXPLORE_MATCH_LIST = '/?tab-index=3&explore-tab-index=0';

/**
 * Edits the message and reports each change upwards at once, so the parent's form is already up to
 * date when done is pressed and `onDone` needs no argument.
 */
function MessageDialog({
  initial,
  onChanged,
  onCancel,
  onDone,
}: {
  initial: string;
  onChanged: (text: string) => void;
  onCancel: () => void;
  onDone: () => void;
}) {
  // The text is held twice: the controller belongs to the field, and `value` makes this component
  // render again so that the done button can follow the text.
  const [value, setValue] = useState(initial);
  const [field] = useState(() => new QoTextEditingController(initial));
  // Whitespace counts as nothing: a message of three spaces trims to '' and keeps the done button
  // disabled.
  const blank = value.trim() === '';
  return (
    <QoDialog
      question={false}
      testID="chat-match-message-dialog"
      widthFactor={0.8}
      scrollable
      title={<Emoji name="postbox" size={40} />}
      label="대화요청 메시지"
      content={
        <View>
          {text('다 됐어요!').lg.bold.el}
          {text('대화 상대에게 자신을 소개하는 메시지를 써주세요').sm.el}
          <View style={{ height: 12 }} />
          {
            new QoTextField({
              controller: field,
              hintText: initial,
              maxLines: 5,
              removable: true,
              // The parent gets the raw text, untrimmed. Cancelling does not undo it, so opening
              // the dialog again starts from the edited message.
              onChanged: (next: string) => {
                setValue(next);
                onChanged(next);
              },
              testID: 'chat-match-message-dialog.field',
            }).el
          }
          <View style={{ height: 8 }} />
          {text('이 메시지는 채팅방에도 보내져요').xs.sub.el}
        </View>
      }
      actions={[
        new QoTextButton({ child: '취소', onPressed: onCancel }).sm.sub().render({ key: 'cancel' }),
        new QoTextButton({
          child: '완료',
          disabled: blank,
          onPressed: onDone,
          testID: 'chat-match-message-dialog.done',
        }).sm
          .primary()
          .render({ key: 'done' }),
      ]}
    />
  );
}

/**
 * Owns the answers of all pages, which is why moving back and forth does not lose them. Type 5
 * inserts the majors page and type 9 the MBTI page, so those two have three pages and the other
 * types have two.
 */
function ChatMatchStartPages({ typeId, loaded }: { typeId: number; loaded: Loaded }) {
  const user = useWatchUser();
  // Kept in state so that one guard lasts across renders; a new one per render could not refuse a
  // second submission.
  const [submitAtomic] = useState(() => new AsyncAtomic());
  const [showBirth, setShowBirth] = useState(true);
  // The initialiser runs on the first render only, so a later refetch that changes `loaded` does
  // not overwrite what the student has picked or typed.
  const [form, setForm] = useState<ChatMatchStartForm>(() => ({
    selectedMajors: [],
    selectedMbtis: [],
    hakbuns: loaded.hakbuns,
    ages: [],
    gender: 'ALL',
    description: defaultMatchMessage(typeId),
  }));
  // The dialogs read the latest form, not the one of the render that opened them.
  const latest = useRef(form);
  // Copies the form after the commit. The message dialog's edits arrive through `setForm`, and
  // this is how they reach a submission started from an older render's closure.
  useEffect(() => {
    latest.current = form;
  }, [form]);

  /** Answers whether it ran: a call while one is in flight is refused and creates nothing. */
  const createChatMatch = async (): Promise<boolean> => {
    // Description and extra data both come from the ref. `showBirth` is a separate state, taken
    // from the render whose button opened the dialogs.
    const { description } = latest.current;
    const extraData = matchExtraData(typeId, latest.current, {
      hakbuns: loaded.hakbunRangeSelections,
      ages: loaded.ageRangeSelections,
    });
    // The invalidation is awaited inside the guard, so the guard stays taken and the dialog keeps
    // its waiting face until both steps are over.
    const ran = await submitAtomic.run(async () => {
      await chatMatchRepositoryProvider().createChatMatch(typeId, description, extraData, showBirth);
      await invalidateAfterChatMatchCreated();
    });
    // Leaves before the feed refresh and the event, so a refused call is not counted as a created
    // match. A failed request does not get this far either, provided the guard passes the error
    // on.
    if (!ran) return false;
    void invalidateHomeFeed();
    amplitudeAnalytics.logEvent('chatmatch_created', { eventProperties: { type: typeId } });
    return true;
  };

  // `onDone` is also called when the submission failed or was refused, so the student is led to
  // the match list in those cases too, as long as the dialog was not cut off. An unknown error is
  // handed over after that.
  const showLoadingDialog = () =>
    showChatMatchLoadingDialog({
      submit: createChatMatch,
      onDone: () => void PageNavigator.routeLink(EXPLORE_MATCH_LIST),
      onUnknownError: (error) => void GlobalErrorHandler.instance.onError(error),
    });

  const showMessageDialog = async () => {
    // Tells the two ways of closing apart: both buttons close the dialog, but only the done button
    // sets this flag first.
    let confirmed = false;
    await QoDialog.show(
      (dialog) => (
        <MessageDialog
          initial={latest.current.description}
          onChanged={(description) => setForm((current) => ({ ...current, description }))}
          onCancel={() => dialog.close()}
          onDone={() => {
            confirmed = true;
            dialog.close();
          }}
        />
      ),
      { closable: false },
    );
    // Runs after the message dialog's promise has settled, so the two dialogs follow each other
    // instead of stacking.
    if (confirmed) await showLoadingDialog();
  };

  // Builds the button handler for a page that just moves on. The index is read before `nextPage`,
  // so the event reports the page being left. The last page does not use it and opens the message
  // dialog instead.
  const next = (controller: { index: number; nextPage(): Promise<void> }) => async () => {
    amplitudeAnalytics.logEvent('create_chatmatch_processed', {
      eventProperties: { status: String(controller.index), type: typeId },
    });
    await controller.nextPage();
  };

  // The type builds its title from the user; without one, its plain title stands in, or an empty
  // string if that is null.
  const title = user ? loaded.chatMatchType.getMatchTypeTitle(user) : (loaded.chatMatchType.title ?? '');
  return (
    <BaseScaffold
      testID="chat-match-start-screen"
      appBar={<BaseAppBar title={title} />}
      body={
        <PageableBottomButtonContainer
          testID="chat-match-start-screen.pages"
          delegatesBuilder={(controller) => [
            {
              label: '네, 확인했어요!',
              onNext: next(controller),
              child: <ChatMatchStartIntroduceView chatMatchType={loaded.chatMatchType} title={title} />,
            },
            ...(typeId === 5
              ? [
                  {
                    disabled: form.selectedMajors.length === 0,
                    showPreviousButton: true,
                    onNext: next(controller),
                    child: (
                      <ChatMatchStartSelectMajorView
                        selected={form.selectedMajors}
                        ownMajorId={user?.majorId ?? null}
                        onToggle={(major) =>
                          setForm((current) => ({
                            ...current,
                            selectedMajors: toggledMajor(current.selectedMajors, major),
                          }))
                        }
                      />
                    ),
                  },
                ]
              : []),
            ...(typeId === 9
              ? [
                  {
                    disabled: form.selectedMbtis.length === 0,
                    showPreviousButton: true,
                    onNext: next(controller),
                    child: (
                      <ChatMatchStartSelectMbtiView
                        selected={form.selectedMbtis}
                        onToggle={(mbti) =>
                          setForm((current) => ({
                            ...current,
                            selectedMbtis: toggled(current.selectedMbtis, mbti),
                          }))
                        }
                      />
                    ),
                  },
                ]
              : []),
            {
              label: '완료',
              showPreviousButton: true,
              onNext: showMessageDialog,
              child: (
                <ChatMatchStartSelectTypeView
                  typeId={typeId}
                  user={user}
                  showBirth={showBirth}
                  onShowBirthChanged={setShowBirth}
                />
              ),
            },
          ]}
        />
      }
    />
  );
}

/** The request form of one match type. */
export function ChatMatchStartScreen({ route }: RouteScreenProps<ChatMatchStartRoute>) {
  // The route carries text, while the page conditions compare with `===` against numbers: '9' has
  // to become 9 for the MBTI page to appear.
  const typeId = Number.parseInt(route.matchTypeId, 10);
  // Starts beside the query without holding it up, and runs again if the route changes to another
  // type.
  useEffect(() => {
    void validateExistMbtiWhenMbtiMatch(typeId);
  }, [typeId]);
  // The type id is part of the key, so one type's form data is not served for another.
  const query = useQuery({
    queryKey: ['chatMatchStartScreenControllerProvider', typeId] as const,
    queryFn: () => loadForm(typeId),
    ...autoDispose,
  });
  return (
    <QoAsyncAnimatedSwitcher
      value={query}
      testID="chat-match-start-screen.loading"
      builder={(loaded) => <ChatMatchStartPages typeId={typeId} loaded={loaded} />}
    />
  );
}
