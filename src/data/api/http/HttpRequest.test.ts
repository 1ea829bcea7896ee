/*
 * Checks how a request's address and headers are put together. `joinUrl` is tested alone first,
 * then through requests composed by an `HttpClient`, whose `url` joins base address, path and
 * encoded query.
 */
import { ApiBaseUrl } from '@/data/api/ApiBaseUrl';

import { createHttpClientOptions } from '../ApiClient';
import { HttpClient } from './HttpClient';
import { joinUrl } from './HttpRequest';
import type { HttpTransport } from './HttpTransport';

describe('joinUrl', () => {
  // Slashes at the seam are stripped from both sides before one is put back, so the first three
  // rows end alike. An empty base or an absolute path returns the path untouched.
  it.each([
    [
      'base without trailing slash',
      'https://api.example/ApiPellan/V1_0_0',
      '/Installations',
      'https://api.example/ApiPellan/V1_0_0/Installations',
    ],
    [
      'base with trailing slash',
      'https://api.example/api/PellanQv/V1_0_0/',
      '/Installations',
      'https://api.example/api/PellanQv/V1_0_0/Installations',
    ],
    [
      'path without leading slash',
      'https://api.example/ApiPellan/V1_0_0',
      'Installations',
      'https://api.example/ApiPellan/V1_0_0/Installations',
    ],
    ['host only', 'http://127.0.0.1:8080', '/x', 'http://127.0.0.1:8080/x'],
    ['no base address', '', 'https://images.example/a.png', 'https://images.example/a.png'],
    [
      'absolute path wins over the base',
      'https://api.example/base',
      'https://images.example/a.png',
      'https://images.example/a.png',
    ],
  ])('%s', (_case, base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });
});

describe('a composed request', () => {
  // The transport is an empty object, so these cases can compose requests but not send them.
  const client = new HttpClient(
    createHttpClientOptions(new ApiBaseUrl('https://api.example/ApiPellan/V1_0_0')),
    {} as HttpTransport,
  );

  it('keeps the order of its query parameters, sends empty values and encodes each part', () => {
    const request = client.compose({
      method: 'POST',
      path: '/AccessManagerController/PellanConfirmationCodeOTP',
      query: [
        ['guid', 'a b&c'],
        ['code', '0042'],
        ['token', ''],
        ['mail', 'x+y@example.org'],
      ],
    });
    // An unescaped `&` would end `guid` early and start another parameter. The code keeps its
    // leading zeros because values are strings.
    expect(request.url).toBe(
      'https://api.example/ApiPellan/V1_0_0/AccessManagerController/PellanConfirmationCodeOTP?guid=a%20b%26c&code=0042&token=&mail=x%2By%40example.org',
    );
  });

  it('replaces a header of the same name whatever its case', () => {
    const request = client.compose({ method: 'GET', path: '/x', headers: { Pellan_Token: 'old', other: 'kept' } });
    const changed = request.withHeader('pellan_token', 'new');
    // `toEqual` would fail if `Pellan_Token` were still there beside the new name.
    expect(changed.headers).toEqual({ other: 'kept', pellan_token: 'new' });
    // The original request keeps its old value, found here under a third spelling.
    expect(request.header('PELLAN_TOKEN')).toBe('old');
  });
});
