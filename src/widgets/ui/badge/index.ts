export { badgeCountText, nameWithBadgeCount } from './badgeText';
export { BadgePosition, BadgePositioned } from './BadgePosition';
export {
  QO_BADGE_DIAMETERS,
  QoBadge,
  type QoBadgeProps,
  type QoBadgeSize,
  type QoBadgeType,
} from './QoBadge';
export { BadgeDotNumber, type BadgeDotNumberProps } from './BadgeDotNumber';
