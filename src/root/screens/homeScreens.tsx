import { registerHomeGatheringCard } from '@/features/chat/explore/presentation/exploreSlots';
import { lazyComponent } from '@/utils/lazyComponent';

import { lazyTabPage, type ScreenEntry } from './screenEntry';

// The explore lists of the HOME kind draw the home feed's compact card, from the home's chunk.
const HomeGatheringCard = lazyComponent(
  'MinimizedChatGatheringListCard',
  () =>
    import('@/features/home/presentation/HomeChatGatheringCards').then(
      (m) => m.MinimizedChatGatheringListCard,
    ),
  () => null,
  { onFailure: 'placeholder' },
);

export const homeScreens: readonly ScreenEntry[] = [
  { register: () => registerHomeGatheringCard(HomeGatheringCard) },
  lazyTabPage(0, () => import('@/features/home/presentation/HomeScreen').then((m) => m.HomeScreen)),
];
