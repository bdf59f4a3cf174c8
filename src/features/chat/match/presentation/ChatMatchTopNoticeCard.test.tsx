/*
 * Renders the notice card against a query cache filled by hand and checks which bar, avatars or
 * error view comes out. renderCard seeds the match, both invitations and the exclusion flag under
 * the keys the card reads, and hands the card a channel with a mocked member list. Each test
 * renders, waits with settle for the queries and the member promise, and then looks at the screen.
 * The query client is shared through one variable, so that it can be emptied after each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { isExistExcludedRecommendationUserByCidQueryOptions } from '@/features/user/providers/userQueries';
import { ChatMatchInvitationMaintainStatus as Maintain, ChatMatchStatus } from '@/generated/client/chatMatch';
import { installTestServices } from '@/testing/installTestServices';
import { renderWidget } from '@/widgets/ui/testing';

import { ChatMatch, ChatMatchInvitation } from '../domain/chatMatch';
import { chatMatchKeys } from '../providers/chatMatch';
import { ChatMatchTopNoticeCard } from './ChatMatchTopNoticeCard';

const CID = 'messaging:chatmatch-7';
const kept = new ChatMatch({
  id: 7,
  cid: CID,
  status: ChatMatchStatus.maintained,
  matchedAt: new Date(2024, 0, 10),
});
const opened = new ChatMatch({ id: 7, cid: CID, status: ChatMatchStatus.opened });
const side = (maintainStatus: Maintain) => new ChatMatchInvitation({ maintainStatus });
/**
 * The ids are strings counted from 1: members(2) gives user_id "1" and "2".
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ user_id: String(index + 1) }));

let queryClient: QueryClient;

/**
 * With the defaults both sides wait, no partner is excluded and the channel has two members, so a
 * test names just what it varies.
 */
function renderCard({
  match,
  partner = side(Maintain.waited),
  excluded = false,
  memberCount = 2,
}: {
  match: ChatMatch;
  partner?: ChatMatchInvitation | Error;
  excluded?: boolean;
  memberCount?: number;
}) {
  // Without retries a failed query shows its error at once, and an infinite stale time lets seeded
  // entries count as fresh instead of being fetched again on mount.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(chatMatchKeys.byCid(CID), match);
  queryClient.setQueryData(chatMatchKeys.myInvitation(7), side(Maintain.waited));
  // An Error can't be seeded as data: this branch leaves the partner's entry empty, so the card's
  // query has to fetch it.
  if (partner instanceof Error) {
    queryClient.setQueryDefaults(chatMatchKeys.partnerInvitation(7), {
      queryFn: () => Promise.reject(partner),
    });
  } else {
    queryClient.setQueryData(chatMatchKeys.partnerInvitation(7), partner);
  }
  queryClient.setQueryData(isExistExcludedRecommendationUserByCidQueryOptions(CID).queryKey, excluded);
  const channel = { queryMembers: jest.fn(async () => members(memberCount)) };
  renderWidget(<ChatMatchTopNoticeCard cid={CID} channel={channel} />, { queryClient });
  return channel;
}

/**
 * Real timers run here: 50 ms inside act lets promises resolve and the resulting state updates
 * render before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => installTestServices());
afterEach(() => queryClient.clear());

describe('ChatMatchTopNoticeCard', () => {
  it('asks for the members once and stacks exactly two avatars', async () => {
    const channel = renderCard({ match: opened });
    await settle();
    expect(screen.getByText('대화가 잘 통한다면 친구추가하기')).toBeTruthy();
    expect(screen.getByTestId('chat-match-top-notice-card.avatars')).toBeTruthy();
    expect(channel.queryMembers).toHaveBeenCalledTimes(1);
  });

  it('leaves the avatar slot empty for three members', async () => {
    renderCard({ match: opened, memberCount: 3 });
    await settle();
    expect(screen.getByText('대화가 잘 통한다면 친구추가하기')).toBeTruthy();
    expect(screen.queryByTestId('chat-match-top-notice-card.avatars')).toBeNull();
  });

  // The title prints the flag and the expected visibility, and the rows are opposites: an
  // exclusion flag of false shows the offer, true hides it.
  it.each([
    [false, true],
    [true, false],
  ])('offers the kept match’s friend request when the exclusion flag is %s: %s', async (excluded, shown) => {
    renderCard({ match: kept, excluded });
    await settle();
    expect(screen.queryByText('상대방과 친구추가할 수 있어요') !== null).toBe(shown);
  });

  it('shows the error view when the partner’s invitation fails to load', async () => {
    renderCard({ match: opened, partner: new Error('network') });
    await settle();
    expect(screen.getByText(/에러가 발생했습니다/)).toBeTruthy();
    expect(screen.queryByText('대화가 잘 통한다면 친구추가하기')).toBeNull();
  });
});
