// Apart from the queries, so that the account's query client can set their defaults without
// loading the match repository and its client into the entry.
export const chatMatchKeys = {
  isAvailable: ['isAvailableToStartChatMatchProvider'] as const,
  waitings: ['chatMatchWaitingsProvider'] as const,
  counts: ['chatMatchedCountByTypeProvider'] as const,
  openedTitles: ['openedChatMatchTitlesProvider'] as const,
  openedChannels: ['openedChatMatchChannelsProvider'] as const,
  recentTitles: ['recentChatLogTitlesProvider'] as const,
  byCid: (cid: string) => ['chatMatchByCidProvider', cid] as const,
  myInvitationRoot: ['myChatMatchInvitationByChatMatchIdProvider'] as const,
  myInvitation: (chatMatchId: number) => ['myChatMatchInvitationByChatMatchIdProvider', chatMatchId] as const,
  partnerInvitation: (chatMatchId: number) =>
    ['partnerChatMatchInvitationByChatMatchIdProvider', chatMatchId] as const,
  myInvitationByCidRoot: ['myChatMatchInvitationByCidProvider'] as const,
  myInvitationByCid: (cid: string) => ['myChatMatchInvitationByCidProvider', cid] as const,
};
