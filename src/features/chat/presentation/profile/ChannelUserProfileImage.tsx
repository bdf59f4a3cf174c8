/*
 * Shows a user's avatar from the profile that UserProfilesBuilder supplies for the id.
 */
import { QoAvatar, type QoAvatarSize } from '@/widgets/ui/avatar';
import { UserProfilesBuilder } from '@/features/user/presentation/UserProfilesBuilder';

/** A user's own profile picture from the profile cache, for sheets outside a channel. */
export function ChannelUserProfileImage({
  userId,
  size = 'md',
  shape = 'circle',
}: {
  userId: string;
  size?: QoAvatarSize;
  shape?: 'circle' | 'round';
}) {
  // The id comes as text, while the profiles are keyed by number. A text such as "abc" becomes
  // NaN, so no profile is requested and the avatar gets a null url.
  const id = Number(userId);
  return (
    <UserProfilesBuilder
      userIds={Number.isFinite(id) ? [id] : []}
      builder={(profiles) =>
        new QoAvatar({
          url: profiles.get(id)?.profileImageUrl ?? null,
          size,
          shape,
          backgroundColor: 'transparent',
          showPlaceholderIcon: true,
          testID: 'channel-user-profile-image',
        }).el
      }
    />
  );
}
