/** What the channel pages read of a channel's gathering. */
export type ChannelGatheringFacts = Readonly<{
  userId: number | null;
  title: string;
  content: string;
  place: string;
  datedAt: Date | null;
  conditionsText: string;
}>;

let lookup: ((cid: string) => Promise<ChannelGatheringFacts | null>) | null = null;

/** The gatherings feature installs its reading of a channel's gathering at start. */
export function installChannelGatheringLookup(
  find: ((cid: string) => Promise<ChannelGatheringFacts | null>) | null,
): void {
  lookup = find;
}

/** The gathering of the channel; none when the gatherings feature is not there to read it. */
export function findChannelGathering(cid: string): Promise<ChannelGatheringFacts | null> {
  return lookup ? lookup(cid) : Promise.resolve(null);
}

let categoryLookup: ((id: number) => Promise<unknown>) | null = null;

/** The gatherings feature installs its reading of a gathering category by id. */
export function installGatheringCategoryLookup(find: ((id: number) => Promise<unknown>) | null): void {
  categoryLookup = find;
}

/** The category with that id, as the gathering form takes it; fails when it cannot be read. */
export function findGatheringCategory(id: number): Promise<unknown> {
  if (!categoryLookup) return Promise.reject(new Error('Gathering categories are not available'));
  return categoryLookup(id);
}
