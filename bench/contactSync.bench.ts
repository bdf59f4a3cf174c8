// 5,000 phone contacts in mixed formats: sorted by name, every number sent in one contactableTels
// request to the local API server, the answer matched back. Time per sync, from the phone book to
// the matched list. Run with `npx tsx bench/contactSync.bench.ts`.
import { followContactsOf, matchContacts } from '../src/features/follow/domain/followContact';
import type { PhoneContact } from '../src/platform/contacts/types';
import { startLocalApi } from '../local-api/server';
import { graphqlAt } from '../local-api/testing/graphqlAt';

const CONTACTS = 5_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const NAMES = ['김', '이', '박', 'Alex', '7번', '#', '', 'Émile', '최', '정'];

/**
 * Contacts 1 and 401 both get digits 12345601, the first written as +821012345601 and the second
 * as 01012345601. Because 400 and 3 share no factor, every number turns up in all three formats,
 * so the book holds many duplicates across formats.
 */
function phoneBook(): PhoneContact[] {
  return Array.from({ length: CONTACTS }, (_, index) => {
    const digits = String(12345600 + (index % 400)).padStart(8, '0');
    const formats = [`010-${digits.slice(0, 4)}-${digits.slice(4)}`, `+8210${digits}`, `010${digits}`];
    // Every 97th contact, starting with index 0, has no number at all, which makes 52 of the
    // 5,000.
    return {
      name: `${NAMES[index % NAMES.length]}${index}`,
      firstName: '이름',
      lastName: String(index),
      phoneNumbers: index % 97 === 0 ? [] : [{ number: formats[index % 3]! }],
    };
  });
}

async function main(): Promise<void> {
  const api = await startLocalApi({ port: 0, quiet: true });
  const { login } = await graphqlAt<{ login: { token: string } }>(
    api.url,
    'mutation { login(data: { email: "student@pasol.local", password: "pasol1234!" }) { token } }',
  );
  const book = phoneBook();
  const times: number[] = [];
  let matched = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // The clock starts after sign-in and after the book is built, so a round covers preparing the
    // contacts, the request with its answer, and the matching.
    const started = performance.now();
    const contacts = followContactsOf(book);
    const { contactableTels } = await graphqlAt<{ contactableTels: string[] }>(
      api.url,
      'query($t: [String!]!) { contactableTels(data: { tels: $t }) }',
      { t: contacts.map((contact) => contact.tel) },
      login.token,
    );
    // Each round overwrites the count; the book is the same every time, so the last one is
    // reported.
    matched = matchContacts(contacts, contactableTels).length;
    times.push(performance.now() - started);
  }
  await api.close();
  // Ascending order puts the median in the middle, index 2 of five rounds, and the worst time
  // last.
  times.sort((a, b) => a - b);
  console.log(
    `contact sync of ${CONTACTS}: median ${times[Math.floor(times.length / 2)]!.toFixed(1)} ms, worst ${times.at(-1)!.toFixed(1)} ms (${matched} matched)`,
  );
}

void main();
