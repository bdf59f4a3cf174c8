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
/** One item of a campaign's enrolment form. */
export type ParticipationAdForm = object;
/** One term a campaign's enrolment asks to accept. */
export type ParticipationAdTerm = object;
/** The subject-search filter a filter page edits. */
export type FilterType = unknown;

/** Leads on from a subject-category or essential-group search to the next page. */
export type NavigateToRoute = () => void;
