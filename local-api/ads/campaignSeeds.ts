// Advertisers' campaigns ("혜택"). 1: first come, first served with a form of every question kind,
// two term groups and 23 applicants; 2: a link campaign; 3: a time attack without questions or
// terms; 4: a campaign without icon or category.

export type CampaignForm = {
  readonly label: string;
  readonly name: string;
  readonly type: string;
  readonly required: boolean;
  readonly items?: readonly { readonly label: string; readonly value: string }[];
  readonly placeholder?: string;
  readonly description?: string;
};

export type CampaignTerm = {
  readonly items: readonly {
    readonly name: string;
    readonly label: string;
    readonly link: string;
    readonly required: boolean;
  }[];
  readonly groupName: string;
};

export type CampaignRecord = {
  readonly id: number;
  readonly enrollmentType: 'FIRST_COME_FIRST_SERVED' | 'NORMAL' | 'TIME_ATTACK';
  readonly type: 'ENROLLMENT' | 'LINK';
  readonly thumbnailUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly content: string;
  readonly form: readonly CampaignForm[];
  readonly term: readonly CampaignTerm[];
  readonly limit: number | null;
  remain: number | null;
  readonly dueDate: Date | null;
  readonly iconUrl: string;
  readonly category: string;
};

export type EnrollmentRecord = {
  readonly campaignId: number;
  readonly userId: number;
  readonly name: string;
  readonly tel: string;
  readonly universityId: number;
  readonly answers: unknown;
  readonly createdAt: Date;
};

export type CampaignState = {
  readonly campaigns: Map<number, CampaignRecord>;
  /** Newest first per campaign. */
  readonly enrollments: EnrollmentRecord[];
  /** "userId:campaignId" of every reminder. */
  readonly reminders: Set<string>;
  /** How many outside links were handed out, so each is a new one. */
  linkCount: number;
};

export const reminderKey = (userId: number, campaignId: number) => `${userId}:${campaignId}`;

const PICTURE = (label: string, color: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${color}"/><text x="32" y="40" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )}`;

const TERMS: readonly CampaignTerm[] = [
  {
    groupName: '필수 동의',
    items: [
      {
        name: 'privacy',
        label: '개인정보 수집 및 이용 동의',
        link: 'https://example.com/terms/privacy',
        required: true,
      },
      {
        name: 'thirdParty',
        label: '개인정보 제3자 제공 동의',
        link: 'https://example.com/terms/third-party',
        required: true,
      },
    ],
  },
  {
    groupName: '선택 동의',
    items: [
      {
        name: 'marketing',
        label: '마케팅 정보 수신 동의',
        link: 'https://example.com/terms/marketing',
        required: false,
      },
    ],
  },
];

const FORM: readonly CampaignForm[] = [
  {
    label: '받고 싶은 색상을 골라주세요',
    name: 'color',
    type: 'radio',
    required: true,
    items: [
      { label: '네이비', value: 'navy' },
      { label: '베이지', value: 'beige' },
    ],
  },
  {
    label: '관심 있는 분야를 모두 골라주세요',
    name: 'interests',
    type: 'checkbox',
    required: true,
    items: [
      { label: '공부', value: 'study' },
      { label: '운동', value: 'sports' },
      { label: '여행', value: 'travel' },
    ],
  },
  {
    label: '받으실 주소를 적어주세요',
    name: 'address',
    type: 'input',
    required: true,
    placeholder: '예) 서울시 마포구 …',
    description: '택배로 보내드려요',
  },
];

export function seedCampaigns(today: Date): CampaignState {
  const inDays = (days: number) => {
    const date = new Date(today);
    date.setDate(date.getDate() + days);
    date.setHours(23, 59, 0, 0);
    return date;
  };
  const campaigns: CampaignRecord[] = [
    {
      id: 1,
      enrollmentType: 'FIRST_COME_FIRST_SERVED',
      type: 'ENROLLMENT',
      thumbnailUrl: PICTURE('플래너', '#3182F6'),
      title: '스터디 플래너 선착순 증정',
      subtitle: '파솔 회원에게 플래너를 드려요',
      description: '선착순 30명에게 한 권씩 보내드려요',
      content:
        '<p>한 학기 공부 계획을 세울 수 있는 <b>스터디 플래너</b>를 드립니다.</p><p>신청 후 일주일 안에 보내드려요.</p>',
      form: FORM,
      term: TERMS,
      limit: 30,
      remain: 7,
      dueDate: inDays(14),
      iconUrl: PICTURE('P', '#3182F6'),
      category: '문구',
    },
    {
      id: 2,
      enrollmentType: 'NORMAL',
      type: 'LINK',
      thumbnailUrl: PICTURE('할인', '#00B386'),
      title: '노트북 학생 할인',
      subtitle: '파솔유저만 받는 추가 할인',
      description: '제휴 쇼핑몰에서 바로 받을 수 있어요',
      content: '<p>아래 버튼을 누르면 제휴 쇼핑몰의 할인 페이지가 열려요.</p>',
      form: [],
      term: [],
      limit: null,
      remain: null,
      dueDate: inDays(30),
      iconUrl: PICTURE('N', '#00B386'),
      category: '전자기기',
    },
    {
      id: 3,
      enrollmentType: 'TIME_ATTACK',
      type: 'ENROLLMENT',
      thumbnailUrl: PICTURE('커피', '#6B4EFF'),
      title: '시험기간 커피 쿠폰',
      subtitle: '오늘만 신청할 수 있어요',
      description: '신청하면 쿠폰을 문자로 보내드려요',
      content: '<p>시험기간을 응원하는 커피 쿠폰이에요.</p>',
      form: [],
      term: [],
      limit: null,
      remain: null,
      dueDate: inDays(1),
      iconUrl: PICTURE('C', '#6B4EFF'),
      category: '음료',
    },
    {
      id: 4,
      enrollmentType: 'NORMAL',
      type: 'ENROLLMENT',
      thumbnailUrl: PICTURE('설문', '#8B95A1'),
      title: '캠퍼스 생활 설문',
      subtitle: '3분이면 끝나요',
      description: '응답해주신 분께 깃털을 드려요',
      content: '<p>캠퍼스 생활에 대한 짧은 설문이에요.</p>',
      form: [{ label: '한 줄 의견', name: 'opinion', type: 'input', required: false }],
      term: [],
      limit: null,
      remain: null,
      dueDate: null,
      iconUrl: '',
      category: '',
    },
  ];
  // 23 earlier applicants of the first campaign, one a day back from yesterday.
  const enrollments: EnrollmentRecord[] = Array.from({ length: 23 }, (_, index) => {
    const createdAt = new Date(today);
    createdAt.setDate(createdAt.getDate() - 1 - index);
    createdAt.setHours(12, 0, 0, 0);
    return {
      campaignId: 1,
      userId: 1000 + index,
      name: `신청자${index + 1}`,
      tel: `010${String(10000000 + index * 1111).slice(0, 8)}`,
      universityId: 1,
      answers: {},
      createdAt,
    };
  });
  return {
    campaigns: new Map(campaigns.map((c) => [c.id, c])),
    enrollments,
    reminders: new Set(),
    linkCount: 0,
  };
}

/** The applicants' numbers as the server shows them: only the last four digits. */
export function maskedTel(tel: string): string {
  const digits = tel.replace(/\D/g, '').replace(/^82/, '0');
  return `010-****-${digits.slice(-4)}`;
}
