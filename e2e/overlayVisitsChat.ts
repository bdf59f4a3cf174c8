import type { OverlayBranch } from './overlayVisits';

// The chat overlays: the student's class channel, her direct chat with 하늘, the gathering 토익 스터디, matching and invitations.

export const CHAT_OVERLAYS: OverlayBranch = {
  folders: ['features/chat/', 'features/invitation/'],
  visits: {},
};
