import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../testing';
import { BaseFutureBuilder } from './BaseFutureBuilder';

describe('BaseFutureBuilder', () => {
  it.each([
    ['data', () => Promise.resolve('강의실 A'), '강의실 A'],
    ['a failure', () => Promise.reject(new Error('실패')), '에러가 발생했습니다!'],
  ])('shows the spinner, then %s', async (_name, makeFuture, shown) => {
    // Made inside the case: a rejected promise made early would be reported as unhandled.
    const future = makeFuture();
    renderWidget(<BaseFutureBuilder future={future} builder={(data: string) => <Text>{data}</Text>} />);
    expect(screen.getByTestId('BaseFutureBuilder.loading')).toBeTruthy();
    await act(async () => {
      await future.catch(() => undefined);
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the loading view for a promise that settles with nothing', async () => {
    const future = Promise.resolve(null);
    renderWidget(
      <BaseFutureBuilder
        future={future}
        loadingBuilder={() => <Text>기다리는 중</Text>}
        builder={() => <Text>끝</Text>}
      />,
    );
    await act(async () => {
      await future;
    });
    expect(screen.getByText('기다리는 중')).toBeTruthy();
    expect(screen.queryByText('끝')).toBeNull();
  });
});
