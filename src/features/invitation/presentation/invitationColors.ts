import { InvitationType } from '@/generated/client/invitation';

const BUBBLES = new Map<InvitationType, readonly [light: string, dark: string]>([
  [InvitationType.chatMatch, ['#FEF7DB', '#4A4635']],
  [InvitationType.chatMatchMaintain, ['#FFE9E7', '#4E302E']],
  [InvitationType.follow, ['#E7F5FF', '#283843']],
]);
const OTHER = ['#EBE5FF', '#2E2536'] as const;

/** The bubble's fill of an inbox card, by the kind of request and the theme. */
export function bubbleColorOf(type: InvitationType | null, dark: boolean): string {
  const [light, darkColour] = (type !== null && BUBBLES.get(type)) || OTHER;
  return dark ? darkColour : light;
}
