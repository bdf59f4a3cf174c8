import type { ComponentType } from 'react';

import { defineSlot } from '@/core/slots/defineSlot';
import type { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';

// Pieces the home tab lends the explore lists: until the root fills them the lists fall back to
// their own cards.

type HomeGatheringCard = ComponentType<{ gathering: ChatGathering }>;

const homeGatheringCardSlot = defineSlot<HomeGatheringCard>('homeGatheringCard');

/** The home feed's compact gathering card, drawn by lists of the HOME kind. */
export function registerHomeGatheringCard(card: HomeGatheringCard | null): void {
  homeGatheringCardSlot.fill(card);
}

export function homeGatheringCardOf(): HomeGatheringCard | null {
  return homeGatheringCardSlot.get();
}
