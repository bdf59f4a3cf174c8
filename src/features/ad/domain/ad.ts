import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import { definedFields } from '@/features/user/domain/textForm';

export type AdFields = {
  readonly id?: number | null;
  /** The banner slot: 0 is slot A, 1 is slot B; any other type is shown nowhere. */
  readonly type?: number | null;
  readonly name?: string | null;
  readonly visible?: boolean | null;
  readonly primary?: string | null;
  /** The banner picture's address. */
  readonly secondary?: string | null;
  /** Opened on a tap: outside the app when it starts with "http", inside otherwise. */
  readonly url?: string | null;
};

export const AD_FIELDS = ['id', 'type', 'name', 'visible', 'primary', 'secondary', 'url'] as const;

/** One banner ad. */
export class Ad extends FieldsValue {
  readonly id: number | null;
  readonly type: number | null;
  readonly name: string | null;
  readonly visible: boolean | null;
  readonly primary: string | null;
  readonly secondary: string | null;
  readonly url: string | null;

  constructor(fields: AdFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.visible = fields.visible ?? null;
    this.primary = fields.primary ?? null;
    this.secondary = fields.secondary ?? null;
    this.url = fields.url ?? null;
  }

  copyWith(changes: AdFields): Ad {
    return new Ad({ ...this, ...definedFields(changes) });
  }

  protected textName() {
    return 'Ad';
  }

  protected fieldNames() {
    return AD_FIELDS;
  }
}

/** The two banner slots: A on the home feed and the chat tab, B under every exam review. */
export enum BannerScreenType {
  A = 'A',
  B = 'B',
}

export const bannerScreenTypeText = (type: BannerScreenType) => `BannerScreenType.${type}`;

const SLOT_AD_TYPES: Readonly<Record<BannerScreenType, number>> = {
  [BannerScreenType.A]: 0,
  [BannerScreenType.B]: 1,
};

/** Width over height of each slot's banner. */
export const BANNER_ASPECT_RATIOS: Readonly<Record<BannerScreenType, number>> = {
  [BannerScreenType.A]: 6.4,
  [BannerScreenType.B]: 25 / 3,
};

/** The ads of one slot, in the server's order. */
export function adsOfSlot(ads: readonly Ad[], slot: BannerScreenType): Ad[] {
  return ads.filter((ad) => ad.type === SLOT_AD_TYPES[slot]);
}
