import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { renderWithQoTheme } from '@/core/theme/testing';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { QoModalHost } from '@/widgets/ui/modal';

import {
  ChannelMessageReportCommander,
  createChannelMessageReportCommander,
  showChoiceDialog,
  type ReportCommanderDeps,
} from './ChannelMessageReportCommander';

const CID = 'messaging:subject-1';
const MESSAGE = { id: 'm9', user: { id: '16' } } as ServiceMessage;

function harness({
  choice,
  hide = true,
  failing = {},
}: {
  choice?: 0 | 1;
  hide?: true;
  failing?: Record<string, Error>;
}) {
  const calls: string[] = [];
  const call = (name: string, args: unknown[]) => {
    calls.push(`${name}(${args.join(', ')})`);
    const error = failing[name];
    return error ? Promise.reject(error) : Promise.resolve();
  };
  const deps: ReportCommanderDeps = {
    repository: () => ({
      blockChatUser: (...args) => call('blockChatUser', args),
      reportChatUser: (...args) => call('reportChatUser', args),
      reportChatMessage: (...args) => call('reportChatMessage', args),
      banChannelUser: (...args) => call('banChannelUser', args),
      hideChatMessage: (...args) => call('hideChatMessage', args),
    }),
    refreshChatUserBlocks: () => call('refreshBlocks', []),
    askChoice: (kind) => {
      calls.push(`ask ${kind}`);
      return Promise.resolve(choice);
    },
    askHide: () => {
      calls.push('ask hide');
      return Promise.resolve(hide);
    },
    toast: {
      success: (message) => calls.push(`success ${message}`),
      error: (message) => calls.push(`error ${message}`),
    },
    logError: (message) => calls.push(`log ${message}`),
  };
  return { commander: createChannelMessageReportCommander(deps), calls };
}

const BLOCKED = 'success 해당 사용자는 차단되었습니다.';
const REPORTED = 'success 신고가 접수되었으며 해당 사용자는 차단되었습니다.';
const KICKED = 'success 해당 사용자를 내보냈습니다.';

describe('the moderation commands', () => {
  it.each<[string, 0 | 1, (c: ReturnType<typeof harness>['commander']) => Promise<void>, string[]]>([
    [
      'reportUser, block',
      0,
      (c) => c.reportUser(CID, '16'),
      ['ask report', `blockChatUser(16, ${CID})`, 'refreshBlocks()', BLOCKED],
    ],
    [
      'reportUser, report',
      1,
      (c) => c.reportUser(CID, '16'),
      ['ask report', `reportChatUser(${CID}, , 16)`, 'refreshBlocks()', REPORTED],
    ],
    ['banUser, kick', 0, (c) => c.banUser(CID, '16'), ['ask ban', `banChannelUser(${CID}, 16)`, KICKED]],
    [
      'banUser, report then kick',
      1,
      (c) => c.banUser(CID, '16'),
      [
        'ask ban',
        `reportChatUser(${CID}, , 16)`,
        'refreshBlocks()',
        REPORTED,
        `banChannelUser(${CID}, 16)`,
        KICKED,
      ],
    ],
    [
      'reportMessage, block the author',
      0,
      (c) => c.reportMessage(CID, MESSAGE),
      ['ask report', `blockChatUser(16, ${CID})`, 'refreshBlocks()', BLOCKED],
    ],
    [
      'reportMessage, report',
      1,
      (c) => c.reportMessage(CID, MESSAGE),
      ['ask report', `reportChatMessage(${CID}, m9, 16)`, 'refreshBlocks()', REPORTED],
    ],
    [
      'banMessage, kick the author',
      0,
      (c) => c.banMessage(CID, MESSAGE),
      ['ask ban', `banChannelUser(${CID}, 16)`, KICKED],
    ],
    [
      'banMessage, report then kick',
      1,
      (c) => c.banMessage(CID, MESSAGE),
      [
        'ask ban',
        `reportChatMessage(${CID}, m9, 16)`,
        'refreshBlocks()',
        REPORTED,
        `banChannelUser(${CID}, 16)`,
        KICKED,
      ],
    ],
  ])('%s', async (_, choice, run, expected) => {
    const { commander, calls } = harness({ choice });
    await run(commander);
    expect(calls).toEqual(expected);
  });

  it('hides a message by its id only, without a block list refresh', async () => {
    const { commander, calls } = harness({});
    await commander.hideMessage(MESSAGE);
    expect(calls).toEqual(['ask hide', 'hideChatMessage(m9)', 'success 메시지를 가렸습니다.']);
  });

  it.each<[string, (c: ReturnType<typeof harness>['commander']) => Promise<void>]>([
    ['reportUser', (c) => c.reportUser(CID, '16')],
    ['banMessage', (c) => c.banMessage(CID, MESSAGE)],
  ])('%s without an answer runs nothing', async (_, run) => {
    const { commander, calls } = harness({});
    await run(commander);
    expect(calls).toHaveLength(1);
  });

  it('still kicks after a refused report, and tells the refusal', async () => {
    const { commander, calls } = harness({
      choice: 1,
      failing: { reportChatMessage: new GraphQLError('존재하지 않는 메시지입니다.') },
    });
    await commander.banMessage(CID, MESSAGE);
    expect(calls).toEqual([
      'ask ban',
      `reportChatMessage(${CID}, m9, 16)`,
      'error 존재하지 않는 메시지입니다.',
      `banChannelUser(${CID}, 16)`,
      KICKED,
    ]);
  });

  it('logs a refused kick or hide before telling it', async () => {
    const { commander, calls } = harness({
      failing: { hideChatMessage: new GraphQLError('방장만 할 수 있어요.') },
    });
    await commander.hideMessage(MESSAGE);
    expect(calls.slice(1)).toEqual([
      'hideChatMessage(m9)',
      'log ChannelMessageReportCommander._hideMessage',
      'error 방장만 할 수 있어요.',
    ]);
  });

  it('shows no success when the block list cannot be refreshed', async () => {
    const { commander, calls } = harness({
      choice: 0,
      failing: { refreshBlocks: new GraphQLError('잠시 후 다시 시도해주세요') },
    });
    await commander.reportUser(CID, '16');
    expect(calls.filter((line) => line.startsWith('success'))).toEqual([]);
    expect(calls.at(-1)).toBe('error 잠시 후 다시 시도해주세요');
  });

  it.each([['not a number'], ['']])(
    'passes on a user id %p that is no integer, with no toast',
    async (userId) => {
      const { commander, calls } = harness({ choice: 0 });
      await expect(commander.reportUser(CID, userId)).rejects.toThrow(TypeError);
      expect(calls.some((line) => line.startsWith('blockChatUser') || line.startsWith('error'))).toBe(false);
    },
  );

  it('passes on a failure that is no server refusal', async () => {
    const { commander } = harness({ choice: 0, failing: { banChannelUser: new TypeError('offline') } });
    await expect(commander.banUser(CID, '16')).rejects.toThrow('offline');
  });
});

describe('the choice dialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps "확인" without a choice, then answers the chosen row', async () => {
    renderWithQoTheme(<QoModalHost />);
    let answer!: Promise<0 | 1 | undefined>;
    act(() => {
      answer = showChoiceDialog('report');
    });
    expect(
      screen.getByText('상대방의 모든 메시지가 보이지 않아요\n차단 후에는 해제할 수 없어요'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-commander.report.confirm'));
    await act(async () => {});
    expect(screen.getByTestId('report-commander.report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-commander.report.option.1'));
    fireEvent.press(screen.getByTestId('report-commander.report.confirm'));
    await expect(answer).resolves.toBe(1);
  });

  it('answers nothing when closed outside, and the command then runs nothing', async () => {
    renderWithQoTheme(<QoModalHost />);
    let done!: Promise<void>;
    act(() => {
      done = ChannelMessageReportCommander.banUser(CID, '16');
    });
    expect(screen.getByText('내보낸 유저는 이 채팅방에 다시 참여할 수 없어요')).toBeTruthy();
    fireEvent.press(screen.getByTestId('QoDialog.barrier'));
    await act(async () => done);
  });
});
