import { ChatChannelNicknameType } from '@/generated/client/chatGathering';

/** Who looks at whose profile, and in what kind of sheet. */
export type ProfileViewer = Readonly<{
  isMe: boolean;
  isBot: boolean;
  /** I am the channel's moderator or a sub-moderator. */
  iModerate: boolean;
  targetIsModerator: boolean;
  /** Conversable: the target can be messaged 1:1 and shows a timetable. */
  conversable: boolean;
  /** The sheet stands inside a channel (the named view also opens from friend lists). */
  inChannel: boolean;
  /** The match of a match channel is loaded and not left: the partner may be asked to stay friends. */
  matchOpen?: boolean;
}>;

export type ProfileButton = 'edit' | 'ban' | 'report' | 'direct' | 'timetable' | 'unfollow' | 'follow';

export type ProfileView = 'anonymous' | 'named' | 'match';

/** The sheet's view: the bot always gets the anonymous one. */
export function profileViewOf({
  isChatMatch,
  isAnonymous,
  isBot,
}: {
  isChatMatch: boolean;
  isAnonymous: boolean;
  isBot: boolean;
}): ProfileView {
  if (isChatMatch && !isBot) return 'match';
  if (!isAnonymous && !isBot) return 'named';
  return 'anonymous';
}

/** The footer's buttons, in order, by view and by who looks at whom. */
export function profileButtonsOf(view: ProfileView, viewer: ProfileViewer): ProfileButton[] {
  if (viewer.isMe) return ['edit'];
  if (viewer.isBot) return [];
  switch (view) {
    case 'anonymous':
      if (viewer.iModerate) return viewer.targetIsModerator ? [] : ['ban'];
      return ['report'];
    case 'named': {
      const buttons: ProfileButton[] = [];
      if (viewer.conversable) buttons.push('direct');
      if (viewer.iModerate && !viewer.targetIsModerator && viewer.inChannel) buttons.push('ban');
      if (viewer.conversable) buttons.push('timetable', 'unfollow');
      return buttons;
    }
    case 'match':
      if (viewer.iModerate) return viewer.targetIsModerator ? [] : ['report'];
      return viewer.matchOpen === true ? ['follow', 'report'] : ['report'];
  }
}

/** Where "프로필 편집" leads: the app's own profile for named channels, else the channel profile. */
export function editTargetOf(
  view: ProfileView,
  nicknameType: ChatChannelNicknameType,
): 'profile' | 'channel' {
  if (view === 'named') return 'profile';
  if (view === 'match') return 'channel';
  return nicknameType === ChatChannelNicknameType.username ? 'profile' : 'channel';
}
