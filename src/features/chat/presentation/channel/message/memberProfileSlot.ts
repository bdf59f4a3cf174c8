/** Opens a member's profile sheet in the channel shown now; the channel screens install it. */
export type MemberProfilePresenter = (userId: string) => void;

let presenter: MemberProfilePresenter = () => undefined;

export function installMemberProfilePresenter(next: MemberProfilePresenter): void {
  presenter = next;
}

export function showMemberProfile(userId: string): void {
  presenter(userId);
}
