import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import type { Channel } from '../../../client/channel';
import { ChatRepository } from '../../../data/repositories/chatRepository';
import { ChatMessage } from '../../../domain/entities/chatMessage';
import { SafeStreamChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelMessageSearchScreen } from './ChannelMessageSearchScreen';

const channel = {
  cid: 'messaging:room',
  state: { loaded: true, watching: true },
} as Channel;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const hits = (...texts: string[]) => texts.map((text, index) => new ChatMessage({ id: `m${index}`, text }));

async function searchFor(query: string) {
  const field = screen.getByTestId('channel-message-search.field');
  fireEvent.changeText(field, query);
  // The search button is only an icon: it is found by the name a screen reader says.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '검색' })));
}

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
});
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

describe('ChannelMessageSearchScreen', () => {
  it('shows only the answer of the last search started, whichever answers last', async () => {
    const answers = { 과제: deferred<ChatMessage[]>(), 퀴즈: deferred<ChatMessage[]>() };
    jest
      .spyOn(ChatRepository.prototype, 'searchChatMessages')
      .mockImplementation((_cid, query) => answers[query as keyof typeof answers].promise);
    renderWidget(
      <SafeStreamChannel channel={channel}>
        <ChannelMessageSearchScreen />
      </SafeStreamChannel>,
    );
    expect(screen.getByText('메시지를 검색해보세요')).toBeTruthy();

    await searchFor('과제');
    await searchFor('퀴즈');
    await act(async () => answers.퀴즈.resolve(hits('내일 퀴즈 있대요!')));
    await act(async () => answers.과제.resolve(hits('과제 제출은 이클래스로')));
    expect(screen.getByText('내일 퀴즈 있대요!')).toBeTruthy();
    expect(screen.queryByText('과제 제출은 이클래스로')).toBeNull();
  });

  it('keeps the shown hits when a search fails, and says so in quotes when nothing is found', async () => {
    const onError = jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue(undefined);
    const search = jest
      .spyOn(ChatRepository.prototype, 'searchChatMessages')
      .mockResolvedValueOnce(hits('감사합니다!!'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    renderWidget(
      <SafeStreamChannel channel={channel}>
        <ChannelMessageSearchScreen />
      </SafeStreamChannel>,
    );
    await searchFor('감사');
    await searchFor('감사합');
    expect(screen.getByText('감사합니다!!')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    await searchFor('없는말');
    expect(screen.getByText('"없는말" 검색 결과가 없어요 :(')).toBeTruthy();
    expect(search.mock.calls.map(([cid, query]) => [cid, query])).toEqual([
      ['messaging:room', '감사'],
      ['messaging:room', '감사합'],
      ['messaging:room', '없는말'],
    ]);
  });
});
