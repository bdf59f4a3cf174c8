import { FollowType } from '@/generated/client/follow';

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
