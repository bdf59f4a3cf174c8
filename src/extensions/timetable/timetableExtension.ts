/**
 * Catalogue subjects, as far as these helpers read them; the timetable feature's subject type fits.
 * An id may occur more than once when pages or searches overlap.
 */
type WithId = { readonly id: number };
type WithReviewSubjectName = { readonly reviewSubject: { readonly name: string } };

/** One subject per id, in the order each id first occurs, holding the last subject seen with it. */
export function unique<T extends WithId>(subjects: Iterable<T>): T[] {
  const byId = new Map<number, T>();
  for (const subject of subjects) byId.set(subject.id, subject);
  return [...byId.values()];
}

/** A copy sorted by the review subject's name, code unit by code unit. */
export function sortedByName<T extends WithReviewSubjectName>(subjects: Iterable<T>): T[] {
  return [...subjects].sort((a, b) => {
    const x = a.reviewSubject.name;
    const y = b.reviewSubject.name;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
