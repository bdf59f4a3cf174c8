// Apart from the queries, so that the account's query client can set their defaults without
// loading the gathering repository and its client into the entry.
export const chatGatheringKeys = {
  categories: ['chatGatheringCategoriesProvider'] as const,
  gatherings: ['chatGatheringsProvider'] as const,
  study: (timetableSubjectId: number) => ['studyChatGatheringsProvider', timetableSubjectId] as const,
  byCid: (cid: string) => ['chatGatheringByCidProvider', cid] as const,
};
