import type { ChatEvent } from '@/platform/chat/types';

/** What the channel page does about its channel's events; the page fills these from its services. */
export type ChannelScreenEventDeps = Readonly<{
  myUserId: string | null;
  isModerator: (userId: string) => boolean;
  fetchMember: (userId: number) => void;
  refreshDirectFollowee: () => void;
  goHome: () => void;
  invalidateEnterRequests: (cid: string) => Promise<void>;
  invalidateChatMatch: (cid: string) => Promise<void>;
  onError: (error: unknown) => void;
}>;

// Non-numeric ids are the notification bot's: it has no member record to fetch.
const isNumeric = (id: string | undefined | null): id is string => id != null && /^\d+$/.test(id);

const memberUserId = (event: ChatEvent) => event.member?.user?.id ?? event.member?.user_id;

/** One event of the page's channel (`cid`); events of other channels are ignored. */
export function handleChannelScreenEvent(event: ChatEvent, cid: string, deps: ChannelScreenEventDeps): void {
  if (event.cid !== cid) return;
  switch (event.type) {
    case 'channel.updated':
      deps.refreshDirectFollowee();
      break;
    case 'member.added': {
      const userId = memberUserId(event);
      if (isNumeric(userId)) deps.fetchMember(Number(userId));
      break;
    }
    case 'member.removed': {
      const userId = memberUserId(event);
      if (isNumeric(userId) && userId === deps.myUserId) deps.goHome();
      break;
    }
    case 'profile_updated': {
      const userId = event.user?.id ?? String(event.extraData?.userId ?? '');
      if (isNumeric(userId)) deps.fetchMember(Number(userId));
      break;
    }
    case 'enter_requested':
      if (deps.isModerator(deps.myUserId ?? '')) void deps.invalidateEnterRequests(cid).catch(deps.onError);
      break;
    case 'chat_match_member_leaved': {
      // The partner left: their member record and the match (its card, the profile footer) change.
      const userId = event.user?.id ?? String(event.extraData?.userId ?? '');
      if (isNumeric(userId)) deps.fetchMember(Number(userId));
      void deps.invalidateChatMatch(cid).catch(deps.onError);
      break;
    }
    default:
      break;
  }
}
