// The feather ledgers. The student's sums to the 120 feathers of the account (two pages of 20,
// newest first); poor@ holds 3, noledger@ has none and no entries.

export type PointLogKind = { readonly id: number; readonly content: string; readonly point: number };

export type PointLogRecord = {
  readonly id: number;
  readonly userId: number;
  readonly kind: PointLogKind;
  /** The entry's own amount beside its kind's; the app does not show it. */
  readonly etcPoint: number;
  readonly createdAt: Date;
};

export const POINT_LOG_KINDS = {
  welcome: { id: 1, content: '가입 축하 깃털', point: 20 },
  attendance: { id: 2, content: '출석 체크 이벤트', point: 5 },
  reviewGradeS: { id: 3, content: '시험후기 S급 평가', point: 20 },
  event: { id: 4, content: '깃털둥지 이벤트 참여', point: 3 },
  reviewBought: { id: 5, content: '시험후기 열람', point: 5 },
} as const satisfies Record<string, PointLogKind>;

/** What buying a review costs. */
export const REVIEW_PRICE = POINT_LOG_KINDS.reviewBought.point;

export const POINT_SEED_USERS = {
  student: 1,
  /** poor@pasol.local: fewer feathers than a review costs. */
  poor: 60,
  /** noledger@pasol.local: no feathers and no ledger. */
  noLedger: 61,
} as const;

export type PointState = {
  /** Each user's ledger, newest first. */
  readonly ledgers: Map<number, PointLogRecord[]>;
  nextId: number;
};

export function seedPointLedgers(today: Date): PointState {
  const state: PointState = { ledgers: new Map(), nextId: 1 };
  const daysAgo = (days: number) => {
    const date = new Date(today);
    date.setDate(date.getDate() - days);
    date.setHours(9, 0, 0, 0);
    return date;
  };
  // Oldest first here; stored newest first.
  const student: [PointLogKind, number][] = [
    [POINT_LOG_KINDS.welcome, 60],
    ...Array.from({ length: 20 }, (_, i): [PointLogKind, number] => [POINT_LOG_KINDS.attendance, 50 - i * 2]),
  ];
  // 20 + 20 × 5 = 120, in 21 entries: two pages
  const add = (userId: number, entries: [PointLogKind, number][]) => {
    const records = entries.map(([kind, days]) => ({
      id: state.nextId++,
      userId,
      kind,
      etcPoint: 0,
      createdAt: daysAgo(days),
    }));
    state.ledgers.set(userId, records.reverse());
  };
  add(POINT_SEED_USERS.student, student);
  add(POINT_SEED_USERS.poor, [[POINT_LOG_KINDS.event, 20]]);
  return state;
}

/** A new entry on top of the user's ledger. */
export function addPointLog(state: PointState, userId: number, kind: PointLogKind, now: Date): void {
  const ledger = state.ledgers.get(userId) ?? [];
  ledger.unshift({ id: state.nextId++, userId, kind, etcPoint: 0, createdAt: now });
  state.ledgers.set(userId, ledger);
}
