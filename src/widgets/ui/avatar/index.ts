export {
  avatarRadius,
  avatarSourceOf,
  QO_AVATAR_EDGES,
  QoAvatar,
  type QoAvatarProps,
  type QoAvatarShape,
  type QoAvatarSize,
} from './QoAvatar';
export {
  AVATAR_GROUP_MAX,
  AVATAR_GROUP_SPACING,
  avatarGroupBadgeCount,
  QoAvatarGroup,
  type QoAvatarGroupProps,
} from './QoAvatarGroup';
