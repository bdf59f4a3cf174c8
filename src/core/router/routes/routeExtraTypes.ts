// The kinds of extra values that belong to features not built yet. Each alias stands in for the
// feature's own type until it exists; then the alias becomes an import of that type.

/** The chat service's channel object. */
export type Channel = object;
/** The user entity. */
export type User = object;
/** A weekly schedule with the followees who share it. */
export type SchedulesWithFolloweeIds = object;
/** One entry of a user's timetable. */
export type UserTimetable = object;
/** The media of one chat message, shown full screen. */
export type ChannelAttachmentPackage = object;
/**
 * One question of a campaign's enrolment form: the shape of the campaign feature's entity, which
 * implements it (the router may not import features).
 */
export interface ParticipationAdForm {
  readonly label: string;
  readonly name: string;
  readonly type: string;
  readonly required: boolean;
  readonly items: readonly { readonly label: string; readonly value: string }[] | null;
  readonly placeholder: string | null;
  readonly description: string | null;
}
/** One group of terms a campaign's enrolment asks to accept; the campaign feature's entity has this shape. */
export interface ParticipationAdTerm {
  readonly items: readonly {
    readonly name: string;
    readonly label: string;
    readonly link: string;
    readonly required: boolean;
  }[];
  readonly groupName: string;
}
/** The subject-search filter a filter page edits (the filter feature's `FilterType`). */
export type FilterType = 'grade' | 'credit' | 'classification';

/** Leads on from a subject-category or essential-group search to the next page. */
export type NavigateToRoute = () => void;
