/*
 * Checks the two address functions from both sides: buildWebUrl adds the values and shownUrl takes
 * the token out again. Tables of fixed addresses pin the exact text, and property tests then
 * repeat the main rules with random values. Parsing the result with URL shows what a partner page
 * would read from it.
 */
import * as fc from 'fast-check';

import { buildWebUrl, shownUrl } from './model';

/**
 * The values are chosen to break an address that is not encoded. Left raw, the token's & would
 * start a second parameter, en=1, and its # would cut off the rest as a fragment; the + of the
 * phone would read back as a space.
 */
const query = {
  token: 'tok&en=1?#/é',
  lang: 'vi',
  name: 'Khách sạn Bình Minh',
  phone: '+84 90 123',
};

describe('web screen address', () => {
  // The joiner depends on the address: ?x=1 is continued with &, a bare path gets ?, and #top
  // stays last because anything behind it would not count as query. The token goes to https pages
  // and to the local /partner/ path, while other http pages get the remaining three values.
  // Anything else gives undefined.
  it.each([
    [
      'an https page',
      'https://partner.example/delivery',
      'https://partner.example/delivery?access_token=tok%26en%3D1%3F%23%2F%C3%A9&lang=vi&name=Kh%C3%A1ch%20s%E1%BA%A1n%20B%C3%ACnh%20Minh&phone=%2B84%2090%20123',
    ],
    [
      'an https page with its own query and a fragment',
      'https://partner.example/d?x=1#top',
      'https://partner.example/d?x=1&access_token=tok%26en%3D1%3F%23%2F%C3%A9&lang=vi&name=Kh%C3%A1ch%20s%E1%BA%A1n%20B%C3%ACnh%20Minh&phone=%2B84%2090%20123#top',
    ],
    [
      'the local partner page',
      'http://127.0.0.1:8806/partner/delivery',
      'http://127.0.0.1:8806/partner/delivery?access_token=tok%26en%3D1%3F%23%2F%C3%A9&lang=vi&name=Kh%C3%A1ch%20s%E1%BA%A1n%20B%C3%ACnh%20Minh&phone=%2B84%2090%20123',
    ],
    [
      'a plain-http page (no token)',
      'http://partner.example/delivery',
      'http://partner.example/delivery?lang=vi&name=Kh%C3%A1ch%20s%E1%BA%A1n%20B%C3%ACnh%20Minh&phone=%2B84%2090%20123',
    ],
    [
      'another local page (no token)',
      'http://127.0.0.1:8806/api/other',
      'http://127.0.0.1:8806/api/other?lang=vi&name=Kh%C3%A1ch%20s%E1%BA%A1n%20B%C3%ACnh%20Minh&phone=%2B84%2090%20123',
    ],
    ['a script address', 'javascript:alert(1)', undefined],
    ['not an address', 'partner page', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, address, expected) => expect(buildWebUrl(address, query)).toBe(expected));

  it('gives the page back the same token, name and phone', () => {
    const url = new URL(buildWebUrl('https://partner.example/d', query) as string);
    expect(url.searchParams.get('access_token')).toBe(query.token);
    expect(url.searchParams.get('name')).toBe(query.name);
    expect(url.searchParams.get('phone')).toBe(query.phone);
    expect(url.origin).toBe('https://partner.example');
  });

  // Keys are decoded before they are compared, so access%5Ftoken is removed as well. When the
  // token was the only pair, the question mark goes with it, and an address without a query comes
  // back unchanged.
  it.each([
    [
      'https://p.example/d?access_token=abc&lang=en&name=A%20B',
      'https://p.example/d?lang=en&name=A%20B',
    ],
    ['https://p.example/d?lang=en&access%5Ftoken=abc#x', 'https://p.example/d?lang=en#x'],
    ['https://p.example/d?access_token=abc', 'https://p.example/d'],
    ['https://p.example/next', 'https://p.example/next'],
  ])('%s is shown as %s', (address, shown) => expect(shownUrl(address)).toBe(shown));
});

describe('web screen address, any values', () => {
  it('gives back every value and keeps the origin; the shown form never holds the token', () => {
    // Each of these bases may receive the token, so the token check below holds on every run. They
    // cover an address without a query, one with its own, and the local page.
    const bases = fc.constantFrom(
      'https://partner.example/delivery',
      'https://partner.example/d?x=1',
      'http://127.0.0.1:8806/partner/delivery',
    );
    fc.assert(
      fc.property(bases, fc.string(), fc.string(), fc.string(), (base, token, name, phone) => {
        const built = buildWebUrl(base, { token, lang: 'vi', name, phone }) as string;
        const url = new URL(built);
        expect(url.origin).toBe(new URL(base).origin);
        expect(url.searchParams.get('access_token')).toBe(token);
        expect(url.searchParams.get('name')).toBe(name);
        expect(url.searchParams.get('phone')).toBe(phone);
        // Looks for the key and not for the token's text: a random token of one letter could also
        // occur in the host or the name.
        expect(new URL(shownUrl(built)).searchParams.has('access_token')).toBe(false);
      }),
      { numRuns: 300 },
    );
  });

  it('never gives the token to a plain-http page off this machine', () => {
    fc.assert(
      fc.property(
        fc.webUrl({ validSchemes: ['http'] }),
        fc.string({ minLength: 1 }),
        (base, token) => {
          const built = buildWebUrl(base, { token, lang: 'en', name: '', phone: '' });
          // An address that is not built carries no token, so there is nothing to check.
          if (built === undefined) return;
          const host = new URL(base).hostname;
          // Hosts on this machine are left out, because a /partner/ path there may rightly receive
          // the token.
          if (host === 'localhost' || /^127\./.test(host) || host === '[::1]') return;
          expect(new URL(built).searchParams.has('access_token')).toBe(false);
        },
      ),
      { numRuns: 300 },
    );
  });
});
