import { isAllowedAddress } from './address';

describe('isAllowedAddress', () => {
  // Columns: the address, allowed in a development-backend build, allowed in any other build.
  it.each<[string, boolean, boolean]>([
    ['https://api.example.edu/api/v1/news', true, true],
    ['HTTPS://api.example.edu/api/v1', true, true],
    ['http://127.0.0.1:8787/api/v1/news', true, false],
    ['http://localhost/api/v1', true, false],
    ['http://LOCALHOST:8787/api/v1', true, false],
    ['http://[::1]:8787/api/v1', true, false],
    ['http://api.example.edu/api/v1', false, false],
    ['http://127.0.0.1.example.com/api/v1', false, false],
    ['http://localhost@evil.example/api/v1', false, false],
    ['http://localhost:80@evil.example/', false, false],
    ['http://[::1]@x', false, false],
    ['http://127.0.0.1:8787@evil.example/api/v1', false, false],
    ['ftp://127.0.0.1/x', false, false],
    ['/api/v1/news', false, false],
    ['', false, false],
    ['https://', false, false],
  ])('%s: development build %s, other builds %s', (url, inDevBuild, inOtherBuilds) => {
    expect(isAllowedAddress(url, true)).toBe(inDevBuild);
    expect(isAllowedAddress(url, false)).toBe(inOtherBuilds);
  });
});
