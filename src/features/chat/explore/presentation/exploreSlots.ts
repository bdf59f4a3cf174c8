import type { ComponentType } from 'react';

import type { ChatGathering } from '@/features/chat/gathering/domain/chatGathering';
import { invalidateHomeFeed } from '@/features/layouts/providers/homeFeed';

// Pieces the home tab lends the explore lists once it is built: until then the lists fall back to
// their own cards and these calls do nothing.

type HomeGatheringCard = ComponentType<{ gathering: ChatGathering }>;

let homeGatheringCard: HomeGatheringCard | null = null;

/** The home feed's compact gathering card, drawn by lists of the HOME kind. */
export function registerHomeGatheringCard(card: HomeGatheringCard): void {
  homeGatheringCard = card;
}

export function homeGatheringCardOf(): HomeGatheringCard | null {
  return homeGatheringCard;
}

/** An answer in the inbox refreshes the home feed, through the port its tab installs. */
export function invalidateHomeScreen(): void {
  void invalidateHomeFeed();
}
