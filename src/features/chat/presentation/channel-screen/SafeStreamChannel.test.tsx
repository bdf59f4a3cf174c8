import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { Environment } from '@/env/environment';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';

import type { Channel } from '../../client/channel';
import { CHANNEL_SCOPE_ERROR_TEXT, SafeStreamChannel, useScopedChannel } from './SafeStreamChannel';

function Child() {
  return <Text>{useScopedChannel().cid}</Text>;
}

function channelOf(state: { loaded: boolean; watching: boolean }, watch: () => Promise<unknown>) {
  return { cid: 'messaging:room', state, watch: jest.fn(watch) } as unknown as Channel & {
    watch: jest.Mock;
  };
}

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
  jest.spyOn(GlobalErrorHandler.instance, 'onError').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Environment.reset();
});

describe('SafeStreamChannel', () => {
  it('shows the child at once and replaces it by the error page when the channel cannot be watched', async () => {
    let fail!: (error: Error) => void;
    const channel = channelOf(
      { loaded: false, watching: false },
      () => new Promise((_, reject) => (fail = reject)),
    );
    renderWidget(
      <SafeStreamChannel channel={channel}>
        <Child />
      </SafeStreamChannel>,
    );
    expect(screen.getByText('messaging:room')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText(CHANNEL_SCOPE_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('messaging:room')).toBeNull();
    expect(GlobalErrorHandler.instance.onError).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of a channel that is already watched', () => {
    const channel = channelOf({ loaded: true, watching: true }, async () => undefined);
    renderWidget(
      <SafeStreamChannel channel={channel}>
        <Child />
      </SafeStreamChannel>,
    );
    expect(channel.watch).not.toHaveBeenCalled();
    expect(screen.getByText('messaging:room')).toBeTruthy();
  });
});
