import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { logError } from '@/core/logger/logger';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';
import { choiceControl } from '@/widgets/ui/press';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ChatRepository } from '../../../../data/repositories/chatRepository';
import { chatMetadataProvider } from '../../../../providers/chatMetadata';
import { chatRepositoryProvider } from '../../../../providers/chatRepository';

type Choice = 0 | 1;
export type ChoiceDialogKind = 'report' | 'ban';

const CHOICE_DIALOGS: Record<
  ChoiceDialogKind,
  { title: string; content: string; options: readonly [string, string] }
> = {
  report: {
    title: '차단하기',
    content: '상대방의 모든 메시지가 보이지 않아요\n차단 후에는 해제할 수 없어요',
    options: ['차단하기', '차단하고 신고하기'],
  },
  ban: {
    title: '내보내기',
    content: '내보낸 유저는 이 채팅방에 다시 참여할 수 없어요',
    options: ['내보내기', '내보내고 신고하기'],
  },
};

function ChoiceDialog({ kind, dialog }: { kind: ChoiceDialogKind; dialog: ModalHandle<Choice> }) {
  const [chosen, setChosen] = useState<Choice | -1>(-1);
  const { title, content, options } = CHOICE_DIALOGS[kind];
  return (
    <QoDialog
      testID={`report-commander.${kind}`}
      widthFactor={0.65}
      title={title}
      question
      content={
        <View style={{ alignItems: 'flex-start' }}>
          {text(content).fontSize(14).sub.el}
          <View style={{ height: 16 }} />
          {
            new QoRadioGroup<Choice>({
              value: chosen === -1 ? null : chosen,
              onChanged: setChosen,
              children: options.map((label, value) => (
                // The row is the radio, named by its text; the mark in it only shows the choice.
                <Pressable
                  key={label}
                  testID={`report-commander.${kind}.option.${value}`}
                  {...choiceControl('radio', chosen === value, () => setChosen(value as Choice))}
                  onPress={() => setChosen(value as Choice)}
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    alignSelf: 'stretch',
                    paddingVertical: 6,
                  }}
                >
                  <View style={{ flex: 1 }}>{text(label).fontSize(14).el}</View>
                  {new QoRadio<Choice>({ value: value as Choice, inRadioRow: true }).el}
                </Pressable>
              )),
            }).el
          }
        </View>
      }
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(),
          testID: `report-commander.${kind}.cancel`,
        }).sm,
        new QoTextButton({
          child: '확인',
          ...(chosen === -1 ? { disabled: true } : { onPressed: () => dialog.close(chosen) }),
          testID: `report-commander.${kind}.confirm`,
        }).sm,
      ]}
    />
  );
}

export function showChoiceDialog(kind: ChoiceDialogKind): Promise<Choice | undefined> {
  return QoDialog.showWithoutContext<Choice>((dialog) => <ChoiceDialog kind={kind} dialog={dialog} />);
}

function showHideDialog(): Promise<true | undefined> {
  return QoDialog.showWithoutContext<true>((dialog) => (
    <QoDialog
      testID="report-commander.hide"
      widthFactor={0.65}
      title="메시지를 가리시겠어요?"
      question
      content={text('모든 대화 상대가 이 메시지를 볼 수 없어요').fontSize(14).el}
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(),
          testID: 'report-commander.hide.cancel',
        }).sm,
        new QoTextButton({
          child: '확인',
          onPressed: () => dialog.close(true),
          testID: 'report-commander.hide.confirm',
        }).sm.primary(),
      ]}
    />
  ));
}

export type ReportCommanderDeps = Readonly<{
  repository: () => Pick<
    ChatRepository,
    'blockChatUser' | 'reportChatUser' | 'reportChatMessage' | 'banChannelUser' | 'hideChatMessage'
  >;
  refreshChatUserBlocks: () => Promise<void>;
  askChoice: (kind: ChoiceDialogKind) => Promise<Choice | undefined>;
  askHide: () => Promise<true | undefined>;
  toast: Readonly<{ success: (message: string) => void; error: (message: string) => void }>;
  logError: (message: string, error: unknown) => void;
}>;

/** User ids travel as decimal text; anything else must not reach the server as some other user. */
function userIdNumber(userId: string | null | undefined): number {
  if (!userId || !/^-?\d+$/.test(userId)) throw new TypeError(`not a user id: ${String(userId)}`);
  return Number(userId);
}

/**
 * Blocking, reporting, kicking and hiding, each after its question. A server refusal shows its
 * message and lets the next step run; anything else goes to the caller.
 */
export function createChannelMessageReportCommander(deps: ReportCommanderDeps) {
  const step = async (
    name: string,
    run: () => Promise<void>,
    success: string,
    { logged }: { logged: boolean },
  ): Promise<void> => {
    try {
      await run();
      deps.toast.success(success);
    } catch (error) {
      if (logged) deps.logError(`ChannelMessageReportCommander.${name}`, error);
      if (!handleGraphQLError((graphQLError) => deps.toast.error(graphQLError.message), error)) throw error;
    }
  };

  const blockUser = (cid: string, userId: string) =>
    step(
      '_blockUser',
      async () => {
        await deps.repository().blockChatUser(userIdNumber(userId), cid);
        await deps.refreshChatUserBlocks();
      },
      '해당 사용자는 차단되었습니다.',
      { logged: true },
    );
  const reportUserStep = (cid: string, userId: string) =>
    step(
      '_reportUser',
      async () => {
        await deps.repository().reportChatUser(cid, '', userIdNumber(userId));
        await deps.refreshChatUserBlocks();
      },
      '신고가 접수되었으며 해당 사용자는 차단되었습니다.',
      { logged: false },
    );
  const reportMessageStep = (cid: string, message: ServiceMessage) =>
    step(
      '_reportMessage',
      async () => {
        await deps.repository().reportChatMessage(cid, message.id, userIdNumber(message.user?.id));
        await deps.refreshChatUserBlocks();
      },
      '신고가 접수되었으며 해당 사용자는 차단되었습니다.',
      { logged: false },
    );
  const banUserStep = (cid: string, userId: string) =>
    step(
      '_banUser',
      () => deps.repository().banChannelUser(cid, userIdNumber(userId)),
      '해당 사용자를 내보냈습니다.',
      { logged: true },
    );

  return {
    async reportUser(cid: string, userId: string): Promise<void> {
      const choice = await deps.askChoice('report');
      if (choice === 0) await blockUser(cid, userId);
      else if (choice === 1) await reportUserStep(cid, userId);
    },

    async banUser(cid: string, userId: string): Promise<void> {
      const choice = await deps.askChoice('ban');
      if (choice === undefined) return;
      if (choice === 1) await reportUserStep(cid, userId);
      await banUserStep(cid, userId);
    },

    async reportMessage(cid: string, message: ServiceMessage): Promise<void> {
      const choice = await deps.askChoice('report');
      if (choice === 0) await blockUser(cid, message.user?.id ?? '');
      else if (choice === 1) await reportMessageStep(cid, message);
    },

    async banMessage(cid: string, message: ServiceMessage): Promise<void> {
      const choice = await deps.askChoice('ban');
      if (choice === undefined) return;
      if (choice === 1) await reportMessageStep(cid, message);
      await banUserStep(cid, message.user?.id ?? '');
    },

    async hideMessage(message: ServiceMessage): Promise<void> {
      if ((await deps.askHide()) !== true) return;
      await step(
        '_hideMessage',
        () => deps.repository().hideChatMessage(message.id),
        '메시지를 가렸습니다.',
        {
          logged: true,
        },
      );
    },
  };
}

export type ChannelMessageReportCommands = ReturnType<typeof createChannelMessageReportCommander>;

export const ChannelMessageReportCommander: ChannelMessageReportCommands =
  createChannelMessageReportCommander({
    repository: () => chatRepositoryProvider(),
    refreshChatUserBlocks: () => chatMetadataProvider().refreshChatUserBlocks(),
    askChoice: showChoiceDialog,
    askHide: showHideDialog,
    toast: {
      success: (message) => ToastPresentor.success(message),
      error: (message) => ToastPresentor.error(message),
    },
    logError: (message, error) => logError(message, error),
  });
