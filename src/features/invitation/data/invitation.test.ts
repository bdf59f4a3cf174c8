/*
 * Checks the invitation from several sides: the request type worked out from its fields, reading
 * and writing its JSON form, the dialog texts for each type and the bubble colours. Most cases are
 * tables of input and expected result, and everything runs on plain values without a client.
 */
import { InvitationType } from '@/generated/client/invitation';

import { ChatInvitationService } from '../domain/chatInvitationService';
import { Invitation } from '../domain/invitation';
import { bubbleColorOf } from '../presentation/invitationColors';
import { InvitationDto } from './invitationDto';

describe('Invitation', () => {
  // Absence and a falsy value differ in these rows. A message total of 0 still counts as chat
  // history and gives 4, while no total gives 5; a false flag gives 2, while a missing flag gives
  // null.
  it.each([
    ['a match request', { type: InvitationType.chatMatch }, 1],
    [
      'a friend request after a match, not yet asked back',
      { type: InvitationType.chatMatchMaintain, isPartnerChatMatchMaintainAccepted: false },
      2,
    ],
    [
      'a friend request after a match, asked back',
      { type: InvitationType.chatMatchMaintain, isPartnerChatMatchMaintainAccepted: true },
      3,
    ],
    ['a friend request after a match without the flag', { type: InvitationType.chatMatchMaintain }, null],
    ['a follow with chat history', { type: InvitationType.follow, followerChatMessageTotal: 0 }, 4],
    ['a plain follow', { type: InvitationType.follow }, 5],
    ['a gathering invitation', { type: InvitationType.chatGathering }, null],
  ])('counts %s as request type %s', (_, fields, expected) => {
    expect(new Invitation(fields).requestType).toBe(expected);
  });

  it('reads the server form and comes back equal through JSON', () => {
    // The card's texts only have to be present: 'nope' as a colour and an empty image URL are both
    // accepted.
    const read = InvitationDto.fromJson({
      type: 'FOLLOW',
      title: '친구요청이 왔어요',
      card: {
        backgroundColor: '#E7F5FF',
        description: 'd',
        imageBackgroundColor: 'nope',
        imageUrl: '',
        title: 't',
      },
      notificatedAt: '2024-05-01 12:00:00',
      invitationId: 3.0,
      followerRecentChatMessages: ['안녕'],
    }).toDomain();
    expect(read.invitationId).toBe(3);
    // Going through a real JSON string ensures that only what JSON can carry takes part in the
    // comparison.
    const again = InvitationDto.fromJson(
      JSON.parse(JSON.stringify(new InvitationDto(read).toJson())),
    ).toDomain();
    expect(again.equals(read)).toBe(true);
    expect(() => InvitationDto.fromJson({ type: 'PARTY' })).toThrow();
    // The card has a title but lacks its other required texts, so reading the invitation fails as
    // a whole.
    expect(() => InvitationDto.fromJson({ card: { title: 't' } })).toThrow(TypeError);
  });
});

describe('ChatInvitationService', () => {
  const service = new ChatInvitationService();
  it.each([
    [InvitationType.chatMatch, '대화 시작하기', '대화요청을 수락했습니다'],
    [InvitationType.chatMatchMaintain, '친구 추가하기', '친구추가 요청을 완료했습니다'],
    [InvitationType.chatGathering, '초대받기', '초대받은 채팅방 상세페이지로 이동합니다'],
    [InvitationType.follow, '친구 추가하기', '친구추가 요청을 완료했습니다'],
    [InvitationType.unrecognized, '요청', '요청을 수락했습니다'],
  ])('titles %s "%s" and toasts "%s"', (type, title, toast) => {
    expect(service.getDialogMessages(type)).toMatchObject({ title, toast });
  });

  it('has exactly the five texts of a dialog', () => {
    // A null type still yields a full set of texts. Comparing the key list also fixes its order.
    expect(Object.keys(service.getDialogMessages(null))).toEqual([
      'title',
      'request-title',
      'accept',
      'reject',
      'toast',
    ]);
  });

  it("draws a gathering card in the other kinds' fill", () => {
    expect(bubbleColorOf(InvitationType.chatGathering, false)).toBe('#EBE5FF');
    expect(bubbleColorOf(InvitationType.chatGathering, true)).toBe('#2E2536');
    expect(bubbleColorOf(InvitationType.follow, false)).toBe('#E7F5FF');
  });
});
