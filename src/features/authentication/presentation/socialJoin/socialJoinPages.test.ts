/*
 * Walks the social sign-up from page 0 to its last page and compares the pages visited with an
 * expected list. The helper calls nextSocialJoinPage in a loop and changes the values between
 * calls, so each table row checks a whole path and not a single jump. The last test calls the
 * function directly, for a missing current page and for page 2.
 */
import { nextSocialJoinPage, SOCIAL_JOIN_LAST_PAGE, type SocialJoinValues } from './socialJoinPages';

/** The pages a user walks through, filling each page's values as it completes. */
function pagesShown(arrival: SocialJoinValues): number[] {
  let values = arrival;
  // Page 0 is put in by hand, because nextSocialJoinPage only returns pages after the current one.
  const shown = [0];
  let page = 0;
  while (page < SOCIAL_JOIN_LAST_PAGE) {
    // One false and one true are enough here: a consent counts as given once it is not null.
    if (page === 1) values = { ...values, marketing1: false, marketing2: true };
    if (page === 2) values = { ...values, tel: '+8201012345678' };
    page = nextSocialJoinPage(page, values);
    shown.push(page);
  }
  return shown;
}

/**
 * false is an answer and null is none. With these consents and an empty tel, the walk from 0
 * passes 1, stops at 2 and ends at 3.
 */
const consents = { marketing1: false, marketing2: false };
const noConsents = { marketing1: null, marketing2: null };

describe('the pages of the social sign-up', () => {
  it.each([
    [
      'JOIN with both consents, a name and a number',
      { ...consents, name: '신입생', tel: '+821077770004' },
      [0, 3],
    ],
    ['JOIN with both consents, without a number', { ...consents, name: '신입생', tel: '' }, [0, 2, 3]],
    ['JOIN with both consents, without a name', { ...consents, name: '', tel: '+821077770004' }, [0, 2, 3]],
    [
      'JOIN without both consents, with a name and a number',
      { ...noConsents, name: '신입생', tel: '+82101' },
      [0, 1, 3],
    ],
    [
      'JOIN with one consent missing',
      { marketing1: true, marketing2: null, name: '신입생', tel: '+82101' },
      [0, 1, 3],
    ],
    ['JOIN without consents, a name or a number', { ...noConsents, name: '', tel: '' }, [0, 1, 2, 3]],
    ['EXIST, new account, with both consents', { ...consents, name: '김파솔', tel: '' }, [0, 2, 3]],
    ['EXIST, new account, without consents', { ...noConsents, name: '김파솔', tel: '' }, [0, 1, 2, 3]],
  ])('%s: %j', (_, arrival, shown) => {
    expect(pagesShown(arrival)).toEqual(shown);
  });

  it('counts no current page as page 0 and never skips the nickname page', () => {
    const everything = { ...consents, name: '신입생', tel: '+82101' };
    expect(nextSocialJoinPage(null, everything)).toBe(3);
    expect(nextSocialJoinPage(2, everything)).toBe(3);
  });
});
