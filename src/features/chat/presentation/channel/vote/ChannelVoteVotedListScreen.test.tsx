/*
 * Renders the voter list with test services installed and finds its rows by index-based test ids,
 * once for a bot and an uncached voter and once for an empty list.
 */
import { screen } from '@testing-library/react-native';

import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { ChannelVoteVotedListScreen } from './ChannelVoteVotedListScreen';

const ID = 'ChannelVoteVotedListScreen';

beforeEach(() => installTestServices());

describe('ChannelVoteVotedListScreen', () => {
  it('names the bot "알림봇" and leaves a voter not cached yet unnamed, in list order', () => {
    renderWidget(<ChannelVoteVotedListScreen votedUserIds={['pasol-bot', '999']} />);
    expect(screen.getByText('투표한 사람')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.voter.0`)).toHaveTextContent('알림봇');
    expect(screen.getByTestId(`${ID}.voter.1`)).toHaveTextContent('', { exact: true });
  });

  it('an empty list shows only the app bar', () => {
    renderWidget(<ChannelVoteVotedListScreen votedUserIds={[]} />);
    // Rows are numbered from 0, so a missing row 0 means that no row was drawn.
    expect(screen.queryByTestId(`${ID}.voter.0`)).toBeNull();
  });
});
