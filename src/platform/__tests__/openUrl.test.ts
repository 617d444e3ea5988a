/* eslint-disable no-script-url -- script addresses are what these cases refuse */
import { fakeOpenUrl, isWebAddress, openUrl } from '../openUrl/fake';

describe('opening addresses outside the app', () => {
  // The scheme may be in any letter case and the address may have spaces around it, but both
  // slashes are needed: "https:/missing-slash" is refused.
  it.each([
    ['https://www.example.com/page', true],
    ['HTTP://example.com', true],
    ['  https://example.com/trimmed  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
    ['intent://scan#Intent;end', false],
    ['https:/missing-slash', false],
    ['', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens only web addresses', async () => {
    expect(await openUrl('javascript:alert(1)')).toBe(false);
    expect(await openUrl('https://example.com')).toBe(true);
    // The refused address answered false without throwing and left no entry; only the second call
    // reached the record.
    expect(fakeOpenUrl.opened()).toEqual(['https://example.com']);
  });
});
