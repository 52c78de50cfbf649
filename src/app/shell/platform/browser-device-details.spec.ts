/*
 * Runs `describeBrowserDevice` over sample user-agent texts and compares the whole record, so an
 * extra or missing field fails too. The platform is `web` in each row, even for phones, since the
 * page runs in a browser there.
 */
import { describeBrowserDevice } from './browser-device-details';

describe('describeBrowserDevice', () => {
  // The Edge row also contains `Chrome/124`, so it fails if Chrome is tried first. In the iPhone
  // row the model takes 17 from `Version/17.4.1`, not 604 from `Safari/604.1`, and `17_4_1`
  // becomes `17.4.1`.
  it.each([
    [
      'Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      'Chrome 124',
      '10.0',
    ],
    [
      'Edge, which also names Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.51',
      'Edge 124',
      '10.0',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      'Safari 17',
      '17.4.1',
    ],
    [
      'Firefox on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:125.0) Gecko/20100101 Firefox/125.0',
      'Firefox 125',
      '10.15',
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'Chrome 124',
      '14',
    ],
    ['an unknown agent', 'SomeCrawler/1.0', 'Browser', ''],
    ['no agent at all', '', 'Browser', ''],
  ])('%s', (_case, userAgent, model, osVersion) => {
    expect(describeBrowserDevice(userAgent)).toEqual({ model, platform: 'web', osVersion });
  });
});
