import { defineSlot } from '@/core/slots/defineSlot';

/** Opens a member's profile sheet in the channel shown now; the root fills it with the profile sheet. */
export type MemberProfilePresenter = (userId: string) => void;

const presenterSlot = defineSlot<MemberProfilePresenter>('memberProfilePresenter');

export function installMemberProfilePresenter(next: MemberProfilePresenter | null): void {
  presenterSlot.fill(next);
}

export function showMemberProfile(userId: string): void {
  presenterSlot.get()?.(userId);
}

/** What a member's picture that opens their profile is called, as it draws no text. */
export function profileLabel(nickname: string): string {
  return nickname ? `${nickname} 프로필` : '프로필';
}
