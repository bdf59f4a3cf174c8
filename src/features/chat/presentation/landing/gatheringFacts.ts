import { formatDateTime } from '@/extensions/datetimeExtension';

export enum GatheringInfoStatus {
  danger = 'danger',
  disabled = 'disabled',
  primary = 'primary',
}

export type GatheringInfoRow = Readonly<{
  kind: 'members' | 'conditions' | 'place' | 'date';
  text: string;
  status: GatheringInfoStatus;
  /** "꽉찼어요" or "마감됐어요" after the members' count. */
  tag?: string;
}>;

export type GatheringFactsInput = Readonly<{
  currentCount: number | null;
  limit: number | null;
  isBlockEnter: boolean | null;
  conditions: readonly unknown[] | null;
  conditionsText: string | null;
  place: string | null;
  datedAt: Date | null;
}>;

/** The facts a newcomer checks before joining a gathering, in the order they show. */
export function gatheringFactRows(gathering: GatheringFactsInput): GatheringInfoRow[] {
  const current = gathering.currentCount ?? 0;
  const limit = gathering.limit ?? 0;
  const full = current >= limit;
  const blocked = gathering.isBlockEnter === true;
  const rows: GatheringInfoRow[] = [
    {
      kind: 'members',
      text: `${current}/${limit}명 입장`,
      status: full || blocked ? GatheringInfoStatus.danger : GatheringInfoStatus.primary,
      ...(full ? { tag: '꽉찼어요' } : blocked ? { tag: '마감됐어요' } : {}),
    },
    {
      kind: 'conditions',
      text: gathering.conditionsText ?? '',
      status:
        (gathering.conditions ?? []).length === 0
          ? GatheringInfoStatus.disabled
          : GatheringInfoStatus.primary,
    },
  ];
  if (gathering.place)
    rows.push({ kind: 'place', text: gathering.place, status: GatheringInfoStatus.primary });
  rows.push(
    gathering.datedAt
      ? {
          kind: 'date',
          text: formatDateTime(gathering.datedAt, 'M월 dd일 EEEE HH:mm'),
          status: GatheringInfoStatus.primary,
        }
      : { kind: 'date', text: '나중에정해요', status: GatheringInfoStatus.disabled },
  );
  return rows;
}

/** Logs each scroll depth of the landing once per view: 500 and 1,000 pixels. */
export class LandingScrollEvents {
  private logged = new Set<number>();

  constructor(
    private readonly cid: string,
    private readonly log: (event: string, cid: string) => void,
  ) {}

  onScroll(offset: number): void {
    for (const depth of [500, 1000]) {
      if (offset >= depth && !this.logged.has(depth)) {
        this.logged.add(depth);
        this.log(`enter_chatgathering_${depth}px_scrolled`, this.cid);
      }
    }
  }
}

/** Where the landing's scroll stands: what the entry button asks before it enters. */
export class LandingScroll {
  offset = 0;
  contentHeight = 0;
  viewportHeight = 0;
  private scrollTo: ((offset: number) => void) | null = null;

  /** What the scroll view reports: where it stands, and its sizes. */
  report({
    offset,
    contentHeight,
    viewportHeight,
  }: {
    offset?: number;
    contentHeight?: number;
    viewportHeight?: number;
  }): void {
    if (offset !== undefined) this.offset = offset;
    if (contentHeight !== undefined) this.contentHeight = contentHeight;
    if (viewportHeight !== undefined) this.viewportHeight = viewportHeight;
  }

  attach(scrollTo: ((offset: number) => void) | null): void {
    this.scrollTo = scrollTo;
  }

  get maxExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** True when nothing is attached, or the end is in view. */
  isAtBottom(): boolean {
    if (!this.scrollTo) return true;
    return this.maxExtent <= this.offset;
  }

  /** 500 pixels further, at most to the end. */
  lookAtBottom(): void {
    const target = Math.min(this.maxExtent, this.offset + 500);
    this.scrollTo?.(target);
    // The next tap decides from where this one took the content, even before the scroll reports.
    this.offset = target;
  }
}
