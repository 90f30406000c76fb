/*
 * Pins down what each check returns for good, odd and hostile input: the normalised value when it
 * passes, null otherwise.
 */
import { emailAddress, phoneNumber, webUrl } from './safe-url';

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

  it.each([
    ['+39 0923 123 456', '+390923123456'],
    ['113', '113'],
    [113, '113'],
    ['javascript:alert(1)', '1'],
    ['no digits', null],
    [null, null],
  ])('phoneNumber(%j) is %j', (input, expected) => {
    // Everything but digits, plus, star and hash is stripped before the test for a digit, so
    // javascript:alert(1) shrinks to 1 and passes, while text without digits gives null.
    expect(phoneNumber(input)).toBe(expected);
  });

  it.each([
    ['info@sorvella.example', 'info@sorvella.example'],
    ['a@b.it?cc=x@y.it', null],
    ['name <a@b.it>', null],
    ['plain', null],
  ])('emailAddress(%j) is %j', (input, expected) => {
    expect(emailAddress(input)).toBe(expected);
  });
});
