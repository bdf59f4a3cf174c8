/** The agreement items, by the value each puts in the checked list. */
export type AgreementItem = Readonly<{
  value: number;
  title: string;
  /** The outside document its title opens, when it has one. */
  document?: 'terms' | 'privacy' | 'marketingPrivacy' | 'advertising';
  /** Information shown under it. */
  notes?: readonly string[];
}>;

export const AGREEMENT_ITEMS: readonly AgreementItem[] = [
  { value: 0, title: '서비스 이용약관 동의 (필수)', document: 'terms' },
  { value: 1, title: '개인정보 수집·이용 동의 (필수)', document: 'privacy' },
  { value: 2, title: '마케팅 목적의 개인정보 수집·이용동의 (선택)', document: 'marketingPrivacy' },
  { value: 3, title: '광고성 정보수신 동의 (선택)', document: 'advertising' },
  {
    value: 4,
    title: '본인명의로 가입을 진행하겠습니다 (필수)',
    notes: [
      '부모님, 친구 등 타인 명의로 가입할 수 없습니다',
      '파솔은 안전한 커뮤니티를 제공하기 위해 본인여부를 확인하고, 학교인증을 통해 재학 여부를 확인합니다. 두 정보가 모두 일치해야만 서비스 이용이 가능합니다.',
    ],
  },
  { value: 5, title: '만 14세 이상입니다 (필수)', notes: ['파솔은 대학생을 위한 서비스입니다.'] },
];

const ALL = AGREEMENT_ITEMS.map((item) => item.value);
const REQUIRED = [0, 1, 4, 5] as const;

/** "전체동의" is checked exactly when all six are. */
export function isAllAgreed(checked: readonly number[]): boolean {
  return ALL.every((value) => checked.includes(value));
}

/** "전체동의" clears a full list and fills any other. */
export function toggleAllAgreements(checked: readonly number[]): number[] {
  return isAllAgreed(checked) ? [] : [...ALL];
}

export function toggleAgreement(checked: readonly number[], value: number): number[] {
  return checked.includes(value) ? checked.filter((one) => one !== value) : [...checked, value];
}

/** The four required items are checked. */
export function hasRequiredAgreements(checked: readonly number[]): boolean {
  return REQUIRED.every((value) => checked.includes(value));
}

/** The two optional consents the server is told of. */
export function marketingConsents(checked: readonly number[]): { marketing1: boolean; marketing2: boolean } {
  return { marketing1: checked.includes(2), marketing2: checked.includes(3) };
}
