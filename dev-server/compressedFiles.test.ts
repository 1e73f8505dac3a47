/** @jest-environment node */
import { pickEncoding } from './compressedFiles';

// Checks that brotli is preferred over gzip and that refused or unlisted encodings are not picked.
describe('the encoding sent for an Accept-Encoding header', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gets %p', (accepted, encoding) => {
    // In '*, br;q=0' brotli's own 0 beats the star, while gzip takes the star's 1.
    expect(pickEncoding(accepted)).toBe(encoding);
  });
});
