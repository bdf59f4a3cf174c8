import { isBrandNavigationAllowed } from './brandNavigation';

describe('the brand page’s navigations', () => {
  it.each([
    ['https://brand.example.com/story', true],
    ['http://brand.example.com/', true],
    ['https://www.youtube.com/watch?v=1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['not a url', false],
  ])('%s opens inside the view: %p', (url, allowed) => {
    expect(isBrandNavigationAllowed(url)).toBe(allowed);
  });
});
