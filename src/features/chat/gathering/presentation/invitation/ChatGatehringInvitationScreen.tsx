/*
 * Loads a gathering and the keywords of its category, then lets the user choose whom to invite and
 * sends that choice. The screen starts the load once and mounts the pages when it succeeds, so the
 * first choice can depend on whether automatic invitation is allowed. Both pages read and change a
 * single choice held above them, while the rules for toggling and for what is sent come from the
 * form module. A class category gets a page of classes before the invitation page; other
 * categories get the invitation page alone.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { popWith } from '@/core/router';
import { readUser } from '@/extensions/currentUser';
import { useScopedChannel } from '@/features/chat/presentation/channel-screen/SafeStreamChannel';
import type { InterestCategoryTag } from '@/features/interest/domain/interestCategory';
import { interestRepositoryProvider } from '@/features/interest/providers/interest';
import { chatInvitationRepositoryProvider } from '@/features/invitation/providers/invitations';
import { currentUserTimetablesQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton, QoTextButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { PageableBottomButtonContainer, QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseFutureBuilder, BaseScaffold } from '@/widgets/ui/page-frame';
import { choiceControl } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ChatGathering } from '../../domain/chatGathering';
import { chatGatheringRepositoryProvider } from '../../providers/chatGathering';
import {
  allowsAutoInvitation,
  canInvite,
  GatheringInvitationType,
  initialInvitationChoice,
  invitationExtraData,
  isClassCategory,
  OTHER_STUDENTS,
  toggledClass,
  toggledInterestTag,
  toggledOtherStudents,
  type GatheringInvitationChoice,
} from './gatheringInvitationForm';

/**
 * Prefix of the test ids below; changing it renames all of them together.
 */
const ID = 'chat-gathering-invitation';

/**
 * A keyword whose id is known to be present, so it can serve as a key, be toggled and be sent
 * without further null checks.
 */
type KnownTag = InterestCategoryTag & { readonly id: number };

/**
 * What the pages need before they can be shown; it stays the same for the life of the screen.
 */
type Loaded = Readonly<{
  gathering: ChatGathering;
  tags: readonly KnownTag[];
  autoAllowed: boolean;
}>;

/**
 * Runs in sequence because the keyword request needs the category id from the gathering. A failure
 * at any step rejects the whole load, so the pages are not built from partial data.
 */
async function load(cid: string): Promise<Loaded> {
  const gathering = await chatGatheringRepositoryProvider().findChatGatheringByCid(cid);
  const category = gathering.chatGatheringCategory;
  // Throws for a missing category or one without its invitation map, before keywords are
  // requested. The next check is then left with a category that has the map but no id.
  const autoAllowed = allowsAutoInvitation(category);
  if (category?.id == null) throw new Error('모임 카테고리가 없어요');
  const tags = await interestRepositoryProvider().findInterestCategoryTagsByChatGatheringCategoryId(
    category.id,
  );
  // Keywords without an id are dropped here, so an automatic invitation sends just the ids that
  // remain.
  return { gathering, tags: tags.filter((tag): tag is KnownTag => tag.id !== null), autoAllowed };
}

function Header() {
  // Without a current user the member name is empty and the title is shown without it.
  const member = readUser()?.getUniversity().memberName ?? '';
  return (
    <View>
      {text(`어떤 ${member}을 초대할까요?`).xl.bold.el}
      <View style={{ height: 32 }} />
    </View>
  );
}

const chip = (label: string, selected: boolean, onPressed: () => void, testID: string) =>
  new QoSelectableButton({ child: label, onPressed, testID }).sm.circle.selected(selected).el;

/**
 * Page for class categories. It keeps no selection of its own: each press computes a new id list
 * from the current one and hands it to set.
 */
function ClassPage({
  choice,
  set,
}: {
  choice: GatheringInvitationChoice;
  set: (changes: Partial<GatheringInvitationChoice>) => void;
}) {
  // Queried when this page renders, so a category without a class page doesn't ask for timetables
  // from here.
  const timetables = useQuery(currentUserTimetablesQueryOptions());
  // Holds either class ids or the single marker OTHER_STUDENTS. With [5, 7] chosen, pressing the
  // upper chip gives [0], and pressing class 7 after that gives [7].
  const ids = choice.timetableSubjectIds;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      <Header />
      {new QoDivider().el}
      <View style={{ height: 16 }} />
      {text('같은 수업을 듣는 유저를 초대할까요?').semibold.el}
      <View style={{ height: 12 }} />
      <View style={{ flexDirection: 'row' }}>
        {chip(
          '아뇨. 다른 유저를 초대할래요',
          ids.includes(OTHER_STUDENTS),
          () => set({ timetableSubjectIds: toggledOtherStudents(ids) }),
          `${ID}.other-students`,
        )}
      </View>
      <View style={{ height: 12 }} />
      <QoAsyncAnimatedSwitcher
        value={timetables}
        builder={(entries) => (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {entries
              .filter((entry) => entry.timetableSubjectId !== null)
              .map((entry) => {
                // The filter above removed entries with a null id, but it doesn't narrow the type,
                // hence the assertion.
                const id = entry.timetableSubjectId!;
                // The label prefers the reviewed subject's name, then the entry's own title, and
                // is empty when neither exists.
                return (
                  <View key={id}>
                    {chip(
                      entry.timetableSubject?.reviewSubject?.name ?? entry.title ?? '',
                      ids.includes(id),
                      () => set({ timetableSubjectIds: toggledClass(ids, id) }),
                      `${ID}.class.${id}`,
                    )}
                  </View>
                );
              })}
          </View>
        )}
      />
    </ScrollView>
  );
}

/**
 * One line of the two-way choice. It is controlled from outside: the check mark follows checked,
 * and a press only reports itself, so the two rows can't both be on while they derive from the
 * same value.
 */
function TypeRow({
  title,
  line,
  checked,
  onPressed,
  testID,
}: {
  title: string;
  line: string;
  checked: boolean;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      {...choiceControl('radio', checked, onPressed)}
      onPress={onPressed}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}
    >
      <View style={{ flex: 1 }}>
        {text(title).semibold.el}
        {text(line).sm.sub.el}
      </View>
      {checked && BaseSvgIcon.check().copyWith({ size: 20, color: (s) => s.primary.shade5 }).el}
    </Pressable>
  );
}

/**
 * Chooses between automatic and manual invitation. Where automatic isn't allowed its row is left
 * out, and the initial choice is already manual, so the remaining row starts checked.
 */
function InvitationPage({
  loaded,
  choice,
  set,
}: {
  loaded: Loaded;
  choice: GatheringInvitationChoice;
  set: (changes: Partial<GatheringInvitationChoice>) => void;
}) {
  // Both rows derive from this flag. Switching to automatic hides the keywords but keeps the
  // chosen ids, so they are still selected after switching back.
  const manual = choice.invitationType === GatheringInvitationType.manual;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      <Header />
      {loaded.autoAllowed && (
        <>
          {new QoDivider().el}
          <TypeRow
            title="자동초대하기(추천)"
            line="관심사가 비슷한 분을 자동으로 초대해요"
            checked={!manual}
            onPressed={() => set({ invitationType: GatheringInvitationType.auto })}
            testID={`${ID}.auto`}
          />
        </>
      )}
      {new QoDivider().el}
      <TypeRow
        title="직접 선택하기"
        line="초대할 키워드를 직접 선택해요"
        checked={manual}
        onPressed={() => set({ invitationType: GatheringInvitationType.manual })}
        testID={`${ID}.manual`}
      />
      {manual && (
        <>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
            {loaded.tags.map((tag) => (
              <View key={tag.id}>
                {chip(
                  tag.content ?? '',
                  choice.interestTagIds.includes(tag.id),
                  () => set({ interestTagIds: toggledInterestTag(choice.interestTagIds, tag.id) }),
                  `${ID}.tag.${tag.id}`,
                )}
              </View>
            ))}
          </View>
          <View style={{ height: 20 }} />
        </>
      )}
      {new QoDivider().el}
    </ScrollView>
  );
}

/**
 * Owns the choice shared by the pages, so moving between them loses nothing.
 */
function Pages({ cid, loaded }: { cid: string; loaded: Loaded }) {
  // The initializer runs on the first render only; loaded must be ready by then, which holds
  // because this component is mounted with the finished load.
  const [choice, setChoice] = useState(() => initialInvitationChoice(loaded.autoAllowed));
  // Merges into the latest state, so changing the keywords leaves the classes and the invitation
  // type as they were.
  const set = (changes: Partial<GatheringInvitationChoice>) =>
    setChoice((current) => ({ ...current, ...changes }));
  const categoryId = loaded.gathering.chatGatheringCategory?.id ?? null;
  // Decides the number of pages: category 14 gives two, category 2 gives one, and so does a
  // missing id.
  const classes = isClassCategory(categoryId);

  const invite = async () => {
    // All loaded keyword ids are passed along because automatic mode sends them in place of the
    // chosen ones. With keywords 31 and 32, automatic mode, category 14 and class 7, the result is
    // interestCategoryTagIds [31, 32] and timetableSubjectIds [7].
    const extra = invitationExtraData(
      choice,
      loaded.tags.map((tag) => tag.id),
      categoryId,
    );
    try {
      await chatInvitationRepositoryProvider().createChatInvitations(cid, extra);
    } catch (error) {
      // A handled GraphQL error ends here with the screen still open and the choice intact, so the
      // user can try again. Any other error goes on to the caller.
      if (handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error)) return;
      throw error;
    }
    // Reached only after the server call succeeded, so a failed invitation neither leaves the
    // screen nor shows the success message.
    popWith();
    ToastPresentor.success('초대를 완료했어요');
  };

  // The delegates are rebuilt from the current choice on each render, which is how a press on a
  // page enables or disables its button. The class page needs at least one id, and the "other
  // students" marker counts as one.
  return (
    <PageableBottomButtonContainer
      testID={`${ID}.pages`}
      delegatesBuilder={(controller) => [
        ...(classes
          ? [
              {
                label: '다음',
                disabled: choice.timetableSubjectIds.length === 0,
                onNext: () => controller.nextPage(),
                child: <ClassPage choice={choice} set={set} />,
              },
            ]
          : []),
        {
          label: '초대하기',
          showPreviousButton: classes,
          disabled: !canInvite(choice),
          onNext: invite,
          child: <InvitationPage loaded={loaded} choice={choice} set={set} />,
        },
      ]}
    />
  );
}

/** Asks the server to invite students into the gathering by interests and, for classes, by classmates. */
export function ChatGatehringInvitationScreen() {
  const channel = useScopedChannel();
  // Loaded once per screen: its keywords are the ones an automatic invitation sends.
  const [loading] = useState(() => load(channel.cid));
  // The builder gets the same promise on every render; calling load here instead would start new
  // requests each time.
  return (
    <BaseScaffold
      testID={`${ID}-screen`}
      appBar={
        <BaseAppBar
          trailing={
            new QoTextButton({
              child: '안 할래요',
              // Leaves without sending an invitation.
              onPressed: () => popWith(),
              testID: `${ID}.skip`,
            }).sm.sub().el
          }
        />
      }
      body={
        <BaseFutureBuilder
          future={loading}
          alignment="center"
          builder={(loaded) => <Pages cid={channel.cid} loaded={loaded} />}
        />
      }
    />
  );
}
