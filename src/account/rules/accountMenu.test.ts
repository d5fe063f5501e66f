/*
 * Pins the menu's order per platform, the shop address per brand and when the version line shows
 * the build number.
 */
import { accountMenuEntries, shopUrl, versionLine } from './accountMenu';

const titles = (isIos: boolean) =>
  accountMenuEntries(isIos).map(entry => entry.title);

describe('the account menu', () => {
  it('lists the shop on Android only', () => {
    const common = [
      'Notifications',
      'Apply For Student Review',
      'Settings',
      'Appearance:',
      'Support',
    ];
    expect(titles(true)).toEqual(common);
    expect(titles(false)).toEqual([...common, 'Shop']);
  });

  it.each([
    ['tavrix', 'https://shop.tavrix.test/drumshop'],
    ['orlinde', 'https://shop.orlinde.test/shop'],
    ['nosuch', undefined],
  ])('the %s shop is %p', (brand, url) => {
    // Passed in place of the default `SHOP_HOSTS`, so the cases do not depend on the app's config;
    // "nosuch" has no host and so no address.
    const hosts = { tavrix: 'shop.tavrix.test', orlinde: 'shop.orlinde.test' };
    expect(shopUrl(brand, hosts)).toBe(url);
  });

  // "staging" or "beta" anywhere in the address adds the build.
  it.each([
    ['https://api.velkin.vav', 'v2.1.0'],
    ['https://staging.velkin.vav', 'v2.1.0 / 345'],
    ['https://beta-api.velkin.vav', 'v2.1.0 / 345'],
  ])('the version line on %s reads %s', (api, line) => {
    expect(versionLine(api, '2.1.0', '345')).toBe(line);
  });
});
