/*
 * Collects the values of a gathering, for creating or editing one, and saves them. A query turns
 * the cid or the caller's initial values into one built object, which seeds the form's local state
 * when the form mounts. Each page gets the whole form plus a set callback that merges partial
 * changes, so edits travel up through set and return as props. Saving converts the form for the
 * repository, reloads the explore list, pops the page and then hands the cid to the caller. A new
 * gathering goes through two pages and consent to the rules; an edit takes one page and no
 * consent.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import {
  afterPopSettled,
  AgreeChatGatheringRulesPushRoute,
  popWith,
  useRouteCallback,
  type CreateChatGatheringRoute,
  type RouteScreenProps,
} from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { autoDispose } from '@/extensions/cacheFor';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { readUser } from '@/extensions/currentUser';
import { reloadChatExploreGatheringList } from '@/features/chat/explore/providers/chatExploreGatheringListTabController';
import { userServiceProvider } from '@/features/user/domain/userService';
import {
  ChatChannelEnterType,
  ChatChannelNicknameType,
  ChatGatheringCondition,
} from '@/generated/client/chatGathering';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoSelectableButton } from '@/widgets/ui/button';
import { QoCachedNetworkImage, QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { PageableBottomButtonContainer, QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSelect } from '@/widgets/ui/select';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';

import type { ChatGatheringCategory } from '../../domain/chatGathering';
import {
  chatGatheringRepositoryProvider,
  useChatGatheringCategoriesQuery,
} from '../../providers/chatGathering';
import {
  editedGatheringForm,
  GATHERING_DATE_PATTERN,
  gatheringDatedAt,
  gatheringDatePickerStart,
  initialGatheringForm,
  isBasicInfoComplete,
  isEnterTypeComplete,
  lowerLimit,
  patchedGatheringForm,
  upsertValuesOf,
  type GatheringFormValues,
} from './gatheringForm';

/**
 * What the query hands to the form. The id stays null for a new gathering and goes along with the
 * form values when saving.
 */
type Built = Readonly<{ form: GatheringFormValues; isEdit: boolean; chatGatheringId: number | null }>;

/**
 * Produces the starting values for both modes. They share one base form; a new gathering then gets
 * the caller's initial values on top, an edit gets the stored gathering's values. A throw here, or
 * a failed lookup, fails the query, so the form is never mounted with partial values.
 */
async function buildForm(
  cid: string | null,
  initialValue: Readonly<Record<string, unknown>>,
): Promise<Built> {
  const user = readUser();
  // Checked before any form is built, so neither mode opens for a user who is missing or has no
  // hakbun.
  if (!user?.hakbun) throw new Error('학번 미존재');
  let form = initialGatheringForm({ freshman: user.isFresh(userServiceProvider().getFreshHakbun()) });
  // A null cid is the sole sign of a new gathering, and this path returns without asking the
  // repository for anything.
  if (cid === null)
    return { form: patchedGatheringForm(form, initialValue), isEdit: false, chatGatheringId: null };
  const gathering = await chatGatheringRepositoryProvider().findChatGatheringByCid(cid);
  // The base form goes in as the first argument, so the edit starts from it rather than from an
  // empty object.
  form = editedGatheringForm(form, gathering);
  return { form, isEdit: true, chatGatheringId: gathering.id };
}

const CONDITION_OPTIONS = [
  { value: ChatGatheringCondition.matchGender, label: '나와 같은 성별만' },
  { value: ChatGatheringCondition.matchHakbun, label: '나와 같은 학번만' },
  { value: ChatGatheringCondition.matchBirth, label: '나와 같은 나이만' },
  { value: ChatGatheringCondition.matchMajor, label: '나와 같은 전공만' },
];
const ANYONE = '누구나 입장가능';

function Row({ icon, label, children }: { icon: string; label: string; children: React.ReactNode }) {
  return (
    <View style={{ minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
      {BaseSvgIcon.makeIcon(icon, 18).sub.el}
      <View style={{ width: 8 }} />
      {text(label).sm.el}
      <View style={{ flex: 1, alignItems: 'flex-end' }}>{children}</View>
    </View>
  );
}

/**
 * A pill button whose selected look comes entirely from the caller. It holds no state, so a press
 * shows up once the form has changed and rendered again.
 */
function Selectable({
  label,
  selected,
  onPressed,
  testID,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
  testID: string;
}) {
  return new QoSelectableButton({ child: label, onPressed, testID }).sm.circle.selected(selected).el;
}

/** A day, then a time on it; either dismissed changes nothing. */
async function pickGatheringDate(
  datedAt: Date | null,
  set: (changes: Partial<GatheringFormValues>) => void,
): Promise<void> {
  const picker = getAppServices().platform.dateTimePicker;
  // One starting moment feeds both pickers: its date opens the day picker, and its hour and minute
  // open the time picker.
  const { initial, firstDate, lastDate } = gatheringDatePickerStart(datedAt, new Date());
  const day = await picker.pickDate({ initialDate: initial, firstDate, lastDate });
  // Leaving here skips the time picker as well, and the form keeps the schedule choice it had.
  if (!day) return;
  const time = await picker.pickTime({
    initialTime: { hour: initial.getHours(), minute: initial.getMinutes() },
    entryMode: 'input',
  });
  // A day without a time is dropped. If the form held May 1 at 12:00 and the user picks May 3 but
  // dismisses the time, May 1 at 12:00 stays.
  if (!time) return;
  // Both fields change in one call, because the date and the decide-later choice exclude each
  // other. The decide-later button does the reverse, clearing the date and setting the flag to
  // true.
  set({ datedAt: gatheringDatedAt(day, time), datedLater: false });
}

/**
 * The keys match the form's field names, one controller for each free-text value.
 */
type Fields = Readonly<Record<'title' | 'content' | 'place' | 'enterQuestion', QoTextEditingController>>;

/**
 * The first page, in two stages. While no category is chosen it shows the title and the category
 * chips; once one is chosen, the chips give way to the remaining fields. Both stages wait for the
 * category list, since the chips and the later select are built from it.
 */
function BasicInfoView({
  form,
  fields,
  set,
}: {
  form: GatheringFormValues;
  fields: Fields;
  set: (changes: Partial<GatheringFormValues>) => void;
}) {
  const categories = useChatGatheringCategoriesQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={categories}
      builder={(list: readonly ChatGatheringCategory[]) => (
        <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
          <View style={{ paddingHorizontal: 16 }}>
            {
              new QoTextField({
                controller: fields.title,
                hintText: '제목을 입력해주세요*',
                removable: true,
                // The controller owns the visible text and this copies each change into the form,
                // which is what the completeness check and the save read.
                onChanged: (title: string) => set({ title }),
                testID: 'create-chat-gathering.title',
              }).el
            }
          </View>
          {form.chatGatheringCategory === null ? (
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                columnGap: 8,
                rowGap: 16,
                padding: 16,
                paddingTop: 20,
              }}
            >
              {list.map((category) => (
                <View key={category.id}>
                  {
                    new QoSelectableButton({
                      child: category.content ?? '',
                      prefix: new QoCachedNetworkImage({
                        imageUrl: category.imageUrl ?? '',
                        width: 20,
                        height: 20,
                        // With nothing drawn in place of a failed image, the chip still shows its
                        // label and can be pressed.
                        errorWidget: () => null,
                      }),
                      // The whole category object is stored, not just its id. This also ends the
                      // chip stage, which is why the chips are drawn with a constant false for
                      // selected.
                      onPressed: () => set({ chatGatheringCategory: category }),
                      testID: `create-chat-gathering.category.${category.id}`,
                    }).sm.circle.selected(false).el
                  }
                </View>
              ))}
            </View>
          ) : (
            <View>
              <View style={{ paddingHorizontal: 16 }}>
                {
                  new QoTextField({
                    controller: fields.content,
                    hintText: '모임에 대해 한줄 설명해주세요*',
                    removable: true,
                    onChanged: (content: string) => set({ content }),
                    testID: 'create-chat-gathering.content',
                  }).el
                }
              </View>
              {new QoDivider().el}
              <View style={{ paddingHorizontal: 16 }}>
                {
                  new QoSelect<number>(
                    list.map((category) => ({ value: category.id ?? 0, label: category.content ?? '' })),
                    {
                      value: form.chatGatheringCategory.id,
                      title: '모임 카테고리',
                      width: Infinity,
                      // The select works with ids, so the id is looked up in the loaded list to
                      // get the object back. An id that is not in the list gives null, which
                      // returns the page to the chips.
                      onChanged: (id) =>
                        set({ chatGatheringCategory: list.find((category) => category.id === id) ?? null }),
                      testID: 'create-chat-gathering.category-select',
                    },
                  ).transparent.el
                }
              </View>
              {new QoDivider().el}
              <Row icon="group.svg" label="인원">
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                  {
                    new QoButton({
                      child: '−',
                      // Lowering goes through lowerLimit instead of a plain subtraction, so the
                      // rule for the smallest size lives with the form logic.
                      onPressed: () => set({ limit: lowerLimit(form.limit) }),
                      testID: 'create-chat-gathering.minus',
                    }).sm.circle.main().el
                  }
                  {text(`${form.limit}명`).md.el}
                  {
                    new QoButton({
                      child: '+',
                      onPressed: () => set({ limit: form.limit + 1 }),
                      testID: 'create-chat-gathering.plus',
                    }).sm.circle.main().el
                  }
                </View>
              </Row>
              {new QoDivider().el}
              <Row icon="place_filled.svg" label="장소(선택)">
                {
                  new QoTextField({
                    controller: fields.place,
                    hintText: 'ex. 서울(강남역)',
                    onChanged: (place: string) => set({ place }),
                    testID: 'create-chat-gathering.place',
                  }).el
                }
              </Row>
              {new QoDivider().el}
              <Row icon="calendar.svg" label="일정*">
                <View style={{ flexDirection: 'row', gap: 8 }}>
                  <Selectable
                    label="나중에정해요"
                    selected={form.datedLater === true}
                    onPressed={() => set({ datedAt: null, datedLater: true })}
                    testID="create-chat-gathering.dated-later"
                  />
                  <Selectable
                    label="일정설정"
                    selected={form.datedLater === false}
                    onPressed={() => void pickGatheringDate(form.datedAt, set)}
                    testID="create-chat-gathering.dated-at"
                  />
                </View>
                {form.datedAt !== null ? (
                  <View style={{ marginTop: 8 }} testID="create-chat-gathering.dated-at.text">
                    {text(formatDateTime(form.datedAt, GATHERING_DATE_PATTERN)).sm.el}
                  </View>
                ) : null}
              </Row>
              {new QoDivider().el}
              <Row icon="tag.svg" label="참여조건*">
                {
                  QoSelect.multiple<ChatGatheringCondition | 'ANYONE'>(
                    [
                      ...CONDITION_OPTIONS,
                      {
                        value: 'ANYONE',
                        label: ANYONE,
                        // Anyone may enter: no ticks to confirm, so the sheet closes at once.
                        onTap: (sheet) => {
                          // An empty array is a real answer, meaning anyone may enter, while null
                          // means nothing has been chosen yet. The select's value above relies on
                          // that difference: null shows the placeholder, an empty array shows the
                          // ANYONE option.
                          set({ conditions: [] });
                          sheet.close();
                        },
                      },
                    ],
                    {
                      value:
                        form.conditions === null
                          ? null
                          : form.conditions.length === 0
                            ? ['ANYONE']
                            : form.conditions,
                      title: '참여조건 선택 (다중선택가능)',
                      placeholder: '참여조건을 선택해주세요',
                      bottomSheetFooter: CONDITIONS_INFORMATION,
                      width: Infinity,
                      // ANYONE exists just as an option of this select and must not reach the
                      // form, whose type holds conditions alone. Values of ANYONE and matchGender
                      // become matchGender, and ANYONE alone becomes the empty array, which reads
                      // as anyone again.
                      onChanged: (values) =>
                        set({
                          conditions: values.filter(
                            (value): value is ChatGatheringCondition => value !== 'ANYONE',
                          ),
                        }),
                      testID: 'create-chat-gathering.conditions',
                    },
                  ).el
                }
              </Row>
            </View>
          )}
        </ScrollView>
      )}
    />
  );
}

/**
 * Declared below the component that uses it. That works because the name is read when the page
 * renders, after the whole module has been evaluated.
 */
const CONDITIONS_INFORMATION = (
  <View testID="create-chat-gathering.conditions.information">
    {new QoDivider().el}
    {
      new QoInfoCard({
        icon: QoInfoCard.defaultIcon,
        description:
          '더 나은 같이하기 사용을 위해 필터를 적극 활용하세요. 같은 나이, 성별 등을 고르면 필터에 맞지 않는 유저는 입장이 불가능해요',
      }).el
    }
  </View>
);

/**
 * A labelled pair of choices with an explanation underneath. It does not enforce that one excludes
 * the other; callers get that by deriving both selected flags from the same form field.
 */
function TwoButtons({
  label,
  left,
  right,
  info,
}: {
  label: string;
  left: { label: string; selected: boolean; onPressed: () => void; testID: string };
  right: { label: string; selected: boolean; onPressed: () => void; testID: string };
  info: string;
}) {
  return (
    <View style={{ padding: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{text(label).md.semibold.el}</View>
        <Selectable {...left} />
        <View style={{ width: 16 }} />
        <Selectable {...right} />
      </View>
      <View style={{ height: 8 }} />
      {new QoInfoCard({ icon: QoInfoCard.defaultIcon, description: info }).el}
    </View>
  );
}

/**
 * The second page, shown for a new gathering: how members are named and how they get in. Each
 * choice writes one form field.
 */
function EnterTypeView({
  form,
  fields,
  set,
}: {
  form: GatheringFormValues;
  fields: Fields;
  set: (changes: Partial<GatheringFormValues>) => void;
}) {
  // Drives both the selected look of the approval button and the question block below. The block
  // is hidden by opacity and stops taking touches, but it stays mounted and keeps its space, so
  // the layout does not move when the choice changes.
  const approval = form.enterType === ChatChannelEnterType.approval;
  return (
    <ScrollView contentContainerStyle={{ paddingTop: 12 }}>
      <View style={{ paddingHorizontal: 16 }}>{text('참여방식 설정').lg.bold.el}</View>
      <TwoButtons
        label="닉네임"
        left={{
          label: '익명',
          selected: form.nicknameType === ChatChannelNicknameType.anonymous,
          onPressed: () => set({ nicknameType: ChatChannelNicknameType.anonymous }),
          testID: 'create-chat-gathering.anonymous',
        }}
        right={{
          label: '고정닉네임',
          selected: form.nicknameType === ChatChannelNicknameType.username,
          onPressed: () => set({ nicknameType: ChatChannelNicknameType.username }),
          testID: 'create-chat-gathering.username',
        }}
        info="고정닉네임은 참여자가 고유닉네임으로 참여해야해요"
      />
      {new QoDivider().el}
      <TwoButtons
        label="멤버모집"
        left={{
          label: '선착순',
          selected: form.enterType === ChatChannelEnterType.open,
          // The enter type is the one field that changes, so a question already typed stays in the
          // form and shows again if approval is picked later.
          onPressed: () => set({ enterType: ChatChannelEnterType.open }),
          testID: 'create-chat-gathering.open',
        }}
        right={{
          label: '승인제',
          selected: approval,
          onPressed: () => set({ enterType: ChatChannelEnterType.approval }),
          testID: 'create-chat-gathering.approval',
        }}
        info="승인제는 입장 전 방장의 승인을 받아야 해요"
      />
      {new QoDivider().el}
      <View style={{ padding: 16, opacity: approval ? 1 : 0 }} pointerEvents={approval ? 'auto' : 'none'}>
        {text('승인 질문을 작성해주세요').md.semibold.el}
        {
          text('개인정보입력, 타 플랫폼 유도(카카오톡 오픈채팅방, 구글 폼 등) 시 제재를 받습니다').xs
            .secondary.el
        }
        {
          new QoTextField({
            controller: fields.enterQuestion,
            hintText: '3/16일 강남에서 만날 예정입니다. 확인하셨죠?',
            onChanged: (enterQuestion: string) => set({ enterQuestion }),
            testID: 'create-chat-gathering.question',
          }).el
        }
      </View>
    </ScrollView>
  );
}

/**
 * Owns the values being edited and the save. The built object is used to seed state on mount, so a
 * later result of the query would not overwrite what the user has typed; the mode and the id are
 * still read from it directly.
 */
function Form({ built, onRouteResult }: { built: Built; onRouteResult: (cid: string) => void }) {
  const [form, setForm] = useState(built.form);
  // The text fields keep their own text; the form follows each change.
  const [fields] = useState<Fields>(() => ({
    title: new QoTextEditingController(built.form.title),
    content: new QoTextEditingController(built.form.content),
    place: new QoTextEditingController(built.form.place),
    enterQuestion: new QoTextEditingController(built.form.enterQuestion),
  }));
  // Created once through the lazy initializer and kept for the life of the form, so repeated
  // submits go through the same instance. A new one on each render would know nothing of a save
  // already in progress.
  const [upsertAtomic] = useState(() => new AsyncAtomic());
  // Merges into the latest state rather than the form of this render. The date picker calls set
  // after two awaits, and spreading an older form there would undo any change made in between.
  const set = (changes: Partial<GatheringFormValues>) => setForm((current) => ({ ...current, ...changes }));

  // Runs from the last page's button in either mode. It uses the form values of the render it was
  // created in, so the values saved are those on screen when the button was pressed.
  const submit = async () => {
    // An edit skips the rules page and its event and goes straight to saving.
    if (!built.isEdit) {
      amplitudeAnalytics.logEvent('create_chatgathering_processed', {
        eventProperties: { status: 2, description: '이용동의 진입' },
      });
      const agreed = await new AgreeChatGatheringRulesPushRoute().push<boolean>();
      // Anything but an explicit true stops here, including a rules page closed without an answer.
      // Nothing has been saved or popped by then, so the user is back on the form with the values
      // intact.
      if (agreed !== true) return;
    }
    // The save and the steps after it share this one callback, so a failure in the save leaves the
    // list alone and the page open for another try.
    await ToastPresentErrorDetectorWithQuery.handle(async () => {
      // Filled inside the atomic callback and read after it, because run reports whether the work
      // ran, not what it produced.
      let written: string | null = null;
      const ran = await upsertAtomic.run(async () => {
        written = await chatGatheringRepositoryProvider().upsertChatGathering(
          upsertValuesOf(form, built.chatGatheringId),
        );
        // Placed after the awaited upsert, so a failed save logs no creation, and limited to new
        // gatherings.
        if (!built.isEdit) {
          amplitudeAnalytics.logEvent('chatgathering_created', {
            eventProperties: { cid: written, title: form.title },
          });
        }
      });
      // A run that did not take place counts as a failure as well. Without this check the page
      // would close with no cid to pass on.
      if (!ran || written === null) throw new Error('모임을 저장하지 못했어요');
      // A constant typed as string carries the cid into the later callback, where a reassignable
      // variable would not keep its null check.
      const created: string = written;
      reloadChatExploreGatheringList();
      // Popped without a value; the cid reaches the caller through onRouteResult instead.
      popWith();
      // The caller may go elsewhere at once: on the web only once the browser's back step is done.
      void afterPopSettled().then(() => onRouteResult(created));
    });
  };

  return (
    <BaseScaffold
      testID="create-chat-gathering-screen"
      appBar={<BaseAppBar />}
      body={
        <PageableBottomButtonContainer
          testID="create-chat-gathering-screen.pages"
          delegatesBuilder={(controller) => [
            {
              label: built.isEdit ? '완료' : '다음',
              disabled: !isBasicInfoComplete(form),
              // On an edit this first page is also the last, so its button saves. For a new
              // gathering it moves on, and the save belongs to the second page.
              onNext: async () => {
                if (built.isEdit) return submit();
                // Status 1 marks the step to the second page; submit logs status 2 on the way to
                // the rules page.
                amplitudeAnalytics.logEvent('create_chatgathering_processed', {
                  eventProperties: { status: 1, description: '참여방식 설정 진입' },
                });
                await controller.nextPage();
              },
              child: <BasicInfoView form={form} fields={fields} set={set} />,
            },
            ...(built.isEdit
              ? []
              : [
                  {
                    label: '완료',
                    showPreviousButton: true,
                    disabled: !isEnterTypeComplete(form),
                    onNext: submit,
                    child: <EnterTypeView form={form} fields={fields} set={set} />,
                  },
                ]),
          ]}
        />
      }
    />
  );
}

/** Opens a new gathering, or edits the one of "cid". */
export function CreateChatGatheringScreen({ route }: RouteScreenProps<CreateChatGatheringRoute>) {
  // An absent cid becomes null, the value that buildForm and the query key use for a new
  // gathering.
  const cid = route.cid ?? null;
  // Initial values from the caller are read for a new gathering alone; on an edit the stored
  // values decide, so an empty object is passed.
  const initialValue = (cid === null ? route.extra.initialValue : null) ?? {};
  // The caller's callback outlives a rebuild of this page without its extra (after the rules page).
  const onRouteResult = useRouteCallback(route.extra.onRouteResult);
  // The cid in the key keeps the built form of one gathering apart from that of another, with null
  // standing for a new one.
  const query = useQuery({
    queryKey: ['createChatGatheringScreenControllerProvider', cid] as const,
    queryFn: () => buildForm(cid, initialValue as Record<string, unknown>),
    ...autoDispose,
  });
  // The form mounts once the built values exist, which its one-time state setup depends on.
  return (
    <QoAsyncAnimatedSwitcher
      value={query}
      testID="create-chat-gathering-screen.loading"
      builder={(built) => <Form built={built} onRouteResult={onRouteResult} />}
    />
  );
}
