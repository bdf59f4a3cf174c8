import { readUserAgent } from './userAgent';

describe('readUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S921N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '14', browser: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '17.4.1', browser: 'Safari' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36 Edg/124.0',
      { osName: 'Windows', osVersion: '10.0', browser: 'Edge' },
    ],
    ['', { osName: 'Web', osVersion: null, browser: 'Browser' }],
  ])('reads %s', (userAgent, facts) => {
    expect(readUserAgent(userAgent)).toEqual(facts);
  });
});
