import { FollowMutation, FolloweesQuery, FollowType, UnfollowMutation } from '@/generated/client/follow';

import { FollowRepository } from './followRepository';
import { RecommendationUserDto } from './recommendationUserDto';

function recordingClient(data: unknown) {
  const sent: unknown[] = [];
  const client = {
    execute: async (operation: { variables?: { toJson(): unknown } }) => {
      sent.push(operation.variables?.toJson());
      return { data } as never;
    },
  };
  return { client, sent };
}

describe('FollowRepository.follow', () => {
  it.each([
    ['without cid and message', {}, { content: '+8201012345678', type: 'TEL' }],
    [
      'with both',
      { cid: 'messaging:gathering-1', message: '반가워요' },
      { cid: 'messaging:gathering-1', content: '+8201012345678', message: '반가워요', type: 'TEL' },
    ],
  ])('sends the input %s with exactly those keys, in order', async (_, extra, input) => {
    const { client, sent } = recordingClient({ follow: 'OK' });
    await new FollowRepository(client).follow('+8201012345678', FollowType.tel, extra);
    expect(sent).toHaveLength(1);
    const data = (sent[0] as { data: Record<string, unknown> }).data;
    expect(Object.keys(data)).toEqual(Object.keys(input));
    expect(data).toEqual(input);
  });
});

describe('FollowRepository.findFollowees', () => {
  it('shares a read that is on its way, and reads afresh once it has landed', async () => {
    const { client, sent } = recordingClient({
      followees: [{ toJson: () => ({ userId: 3, nickname: '민지' }) }],
    });
    const repository = new FollowRepository(client);
    const [first, second] = await Promise.all([repository.findFollowees(), repository.findFollowees()]);
    expect(sent).toHaveLength(1);
    expect(second).toBe(first);
    expect(first.map((profile) => profile.userId)).toEqual([3]);
    await repository.findFollowees();
    expect(sent).toHaveLength(2);
  });
});

describe('FollowRepository.findFollowees after a change', () => {
  /** A server whose followees answer waits until let go; follow and unfollow change the set at once. */
  function followServer() {
    let followees = [3];
    const held: (() => void)[] = [];
    const client = {
      execute: async (operation: object) => {
        if (operation instanceof FollowMutation) followees = [...followees, 4];
        if (operation instanceof UnfollowMutation) followees = followees.filter((id) => id !== 3);
        if (!(operation instanceof FolloweesQuery))
          return { data: { follow: 'OK', unfollow: 'OK' } } as never;
        // The server reads the set when the request arrives, as a real one would.
        const answer = followees.map((userId) => ({ toJson: () => ({ userId }) }));
        await new Promise<void>((resolve) => held.push(resolve));
        return { data: { followees: answer } } as never;
      },
    };
    return { client, release: () => held.splice(0).forEach((resolve) => resolve()) };
  }

  it.each([
    ['a follow', (repository: FollowRepository) => repository.follow('qr-4', FollowType.qr), [3, 4]],
    ['an unfollow', (repository: FollowRepository) => repository.unfollow(3), []],
  ])('%s racing a shared read publishes the new set', async (_, change, expected) => {
    const server = followServer();
    const repository = new FollowRepository(server.client);
    const before = repository.findFollowees();
    await change(repository);
    const after = repository.findFollowees();
    server.release();
    expect((await before).map((profile) => profile.userId)).toEqual([3]);
    expect((await after).map((profile) => profile.userId)).toEqual(expected);
  });
});

describe('RecommendationUserDto', () => {
  it('reads missing keys as null and writes back only the ones set', () => {
    const dto = RecommendationUserDto.fromJson({
      userId: 15.9,
      nickname: '서준',
      recentChatMessages: ['안녕'],
    });
    expect(dto.userId).toBe(15);
    expect(dto.cid).toBeNull();
    expect(dto.toJson()).toEqual({ userId: 15, nickname: '서준', recentChatMessages: ['안녕'] });
    expect(Object.keys(dto.toJson())).toEqual(['userId', 'nickname', 'recentChatMessages']);
    expect(dto.toDomain().recentChatMessages).toEqual(['안녕']);
  });

  it('refuses a message that is not text', () => {
    expect(() => RecommendationUserDto.fromJson({ recentChatMessages: [1] })).toThrow(TypeError);
  });
});
