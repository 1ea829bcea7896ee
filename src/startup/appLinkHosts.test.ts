/*
 * Checks which hosts the app claims for verified links, and which settings stop the build. The
 * first two tables pass a plain record to `appLinkHosts`, so they leave the process environment
 * alone. The last test follows the default host into the iOS and Android parts of the built
 * config.
 */
import appConfig, { appLinkHosts } from '../../app.config';

describe('verified app link hosts', () => {
  // The expected order counts. In the second row the order hosts come first, in lower case, then
  // the page hosts; `legal.example.org` serves two pages but appears once, and the default host
  // closes the list.
  it.each<[string, Record<string, string>, string[]]>([
    ['the default pages and order links', {}, ['www.zorpellan.example']],
    [
      'order hosts and the pages of both languages, once each',
      {
        ZP_ORDER_LINK_HOSTS: 'Tickets.Example.org, links.example.org',
        ZP_LINK_TERMS_EN: 'https://legal.example.org/en/terms',
        ZP_LINK_TERMS_FR: 'https://legal.example.org/fr/cgu',
        ZP_LINK_PRIVACY_EN: 'https://privacy.example.org/en',
      },
      ['tickets.example.org', 'links.example.org', 'legal.example.org', 'privacy.example.org', 'www.zorpellan.example'],
    ],
    [
      'no loopback page of a dev build',
      { ZP_ENV: 'dev', ZP_LINK_TERMS_EN: 'http://127.0.0.1:8080/en/terms' },
      ['www.zorpellan.example'],
    ],
  ])('registers %s', (_, env, hosts) => {
    expect(appLinkHosts(env)).toEqual(hosts);
  });

  // The loopback address here is the one accepted above: without `ZP_ENV: 'dev'` it is an error
  // instead of being left out.
  it.each<[string, Record<string, string>]>([
    ['a page over plain http', { ZP_LINK_TERMS_EN: 'http://legal.example.org/terms' }],
    ['a loopback page outside a dev build', { ZP_LINK_TERMS_EN: 'http://127.0.0.1:8080/en/terms' }],
    ['a page that is no address', { ZP_LINK_PRIVACY_FR: 'legal' }],
    ['an order host with a path', { ZP_ORDER_LINK_HOSTS: 'tickets.example.org/x' }],
  ])('refuses to build with %s', (_, env) => {
    expect(() => appLinkHosts(env)).toThrow();
  });

  it('opens the app from https links of those hosts on both platforms', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:www.zorpellan.example']);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({ autoVerify: true, data: [{ scheme: 'https', host: 'www.zorpellan.example' }] }),
    ]);
  });
});
