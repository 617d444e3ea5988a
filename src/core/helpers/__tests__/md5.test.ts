import { md5 as libraryMd5 } from 'js-md5';
import { md5 } from '../md5';

describe('md5', () => {
  // The test suite of the digest's own definition, and texts around the block edges.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    // The digest is of the UTF-8 bytes.
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
  ])('digests %p', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('agrees with the library the push channels use, across lengths and characters', () => {
    const alphabet = 'aZ09é€😀?&=/:';
    for (let length = 0; length < 200; length += 1) {
      const text = Array.from(
        { length },
        (_, i) => alphabet[(i * 7 + length) % alphabet.length],
      ).join('');
      expect(md5(text)).toBe(libraryMd5(text));
    }
  });
});
