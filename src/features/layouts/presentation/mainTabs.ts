import type { ComponentType } from 'react';

import { defineSlot } from '@/core/slots/defineSlot';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import type { DefaultLayoutNavigator } from '../providers/defaultLayoutNavigator';

export type MainTab = {
  readonly label: string;
  readonly icon: () => ReturnType<typeof BaseSvgIcon.makeIcon>;
  readonly jump: (navigator: DefaultLayoutNavigator) => void;
  readonly testID: string;
};

/** The five main tabs, in their order. A tap opens a tab on its first sub-tab. */
export const MAIN_TABS: readonly MainTab[] = [
  { label: '홈', icon: () => BaseSvgIcon.bnbHomeFilled(24), jump: (n) => n.jumpHome(), testID: 'home' },
  {
    label: '시간표',
    icon: () => BaseSvgIcon.bnbCalendarFilled(24),
    jump: (n) => n.jumpTimetable(),
    testID: 'timetable',
  },
  { label: '채팅', icon: () => BaseSvgIcon.bnbChatFilled(24), jump: (n) => n.jumpChat(), testID: 'chat' },
  {
    label: '탐색',
    icon: () => BaseSvgIcon.bnbExploreFilled(24),
    jump: (n) => n.jumpExplore(),
    testID: 'explore',
  },
  {
    label: '전체',
    icon: () => BaseSvgIcon.makeIcon('menu.svg', 24),
    jump: (n) => n.jumpAll(),
    testID: 'all',
  },
];

/** Each tab's page is registered by the feature that builds it; until then the tab shows an empty page. */
const pages = MAIN_TABS.map((tab) => defineSlot<ComponentType>(`mainTabPage.${tab.testID}`));

export function registerMainTabPage(index: number, page: ComponentType | null): void {
  const slot = pages[index];
  if (!slot) throw new Error(`No main tab at ${index}`);
  slot.fill(page);
}

export function mainTabPage(index: number): ComponentType | null {
  return pages[index]?.get() ?? null;
}
