// Apart from the queries, so that the account's query client can set their defaults without
// loading the invitation repositories and their client into the entry.
export const INVITATIONS_KEY_ROOT = 'invitationsProvider';
