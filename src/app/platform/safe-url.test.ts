/*
 * Table-driven checks of the functions that vet outside text before it leaves the app as a web,
 * phone or mail link. Each row pairs a raw input with the exact string expected back, or null for
 * a refusal. Website rows run through websiteAddress and then webUrl, because the first only adds
 * a scheme and the second does the refusing.
 */
import { emailAddress, phoneNumber, telLink, webUrl, websiteAddress } from './safe-url';

describe('hand-off address checks', () => {
  it.each([
    ['https://sorvella.example/a?b=1', 'https://sorvella.example/a?b=1'],
    ['  http://x.example ', 'http://x.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['//evil.example', null],
    ['www.sorvella.example', null],
    [42, null],
  ])('webUrl(%j) is %j', (input, expected) => {
    expect(webUrl(input)).toBe(expected);
  });

  // What the browser opens for a POI's website: a plain host name gains https://.
  it.each([
    ['www.sorvella-diving.it', 'https://www.sorvella-diving.it/'],
    ['  sorvella-diving.it/prenota/oggi?lang=it ', 'https://sorvella-diving.it/prenota/oggi?lang=it'],
    ['Cala-1.Sorvella.IT/', 'https://cala-1.sorvella.it/'],
    ['https://www.sorvella.example/a', 'https://www.sorvella.example/a'],
    ['localhost', null],
    ['localhost/admin', null],
    ['192.168.1.1', null],
    ['www.sorvella.it2', null],
    ['www.sorvella.it.', null],
    ['www..sorvella.it', null],
    ['www.sorvella.it:8080', null],
    ['www.sorvella.it/a:b', null],
    ['spy@evil.example', null],
    ['www.sorvella.it/@evil.example', null],
    ['www.sorvella.it/a b', null],
    ['www.sorvella.it/\na', null],
    ['www.sorvel_la.it', null],
    ['//evil.example', null],
    ['javascript:alert(1)', null],
    ['mailto:info@sorvella.example', null],
    ['ftp://sorvella.example', null],
    [42, null],
    [null, null],
  ])('a website %j opens as %j', (input, expected) => {
    expect(webUrl(websiteAddress(input))).toBe(expected);
  });

  it.each([
    ['+39 0923 123 456', '+390923123456'],
    ['113', '113'],
    [113, '113'],
    ['javascript:alert(1)', '1'],
    ['no digits', null],
    [null, null],
  ])('phoneNumber(%j) is %j', (input, expected) => {
    // Characters are filtered, not judged: "javascript:alert(1)" keeps only its 1, which is
    // harmless as a number to dial.
    expect(phoneNumber(input)).toBe(expected);
  });

  // A raw # would start the link's fragment and the dialer would lose the extension.
  it.each([
    ['+39 0781 850101', 'tel:+390781850101'],
    ['+39 0781 850101 #123', 'tel:+390781850101%23123'],
    ['*21#', 'tel:*21%23'],
    [113, 'tel:113'],
    ['#', null],
    ['no digits', null],
  ])('telLink(%j) is %j', (input, expected) => {
    // A lone "#" survives the filter but holds no digit, so there is no link at all.
    expect(telLink(input)).toBe(expected);
  });

  it.each([
    ['info@sorvella.example', 'info@sorvella.example'],
    [' info@sorvella.example ', 'info@sorvella.example'],
    ['a@b.it?cc=x@y.it', null],
    ['name <a@b.it>', null],
    ['plain', null],
    ['a%0D%0ABcc%3Aspy%40evil.example@evil.example', null],
    ['info%40sorvella.example@evil.example', null],
    ['info@sorvella.example\r\nBcc: spy@evil.example', null],
    ['info@sorvella.example\n', null],
    ['info\u0000@sorvella.example', null],
    ['info@sorvella.example\u007f', null],
    ['info@sorvella.example\u2028', null],
  ])('emailAddress(%j) is %j', (input, expected) => {
    // Control characters are looked for before trimming. That is why surrounding spaces are
    // accepted while a trailing line feed, which trim would have removed, makes the whole address
    // null.
    expect(emailAddress(input)).toBe(expected);
  });
});
