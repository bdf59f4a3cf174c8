import { KAKAO_FIXTURES } from './fixtures/kakao';
import type { LocalState } from './state';

// Which account each Kakao identity signs in to. The LOGIN identity starts linked; a Kakao sign-up
// or a link adds one. Keyed by the seeded world, so a reset starts from the seeds again.

const linkStores = new WeakMap<object, Map<string, number>>();

export function kakaoLinks(state: LocalState): Map<string, number> {
  let links = linkStores.get(state.world);
  if (!links) {
    links = new Map();
    for (const fixture of KAKAO_FIXTURES) {
      if (fixture.outcome !== 'LOGIN') continue;
      const user = [...state.users.values()].find((candidate) => candidate.email === fixture.accountEmail);
      if (user) links.set(fixture.accessToken, user.id);
    }
    linkStores.set(state.world, links);
  }
  return links;
}
