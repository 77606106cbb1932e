/*
 * Runs isEmailSyntax over addresses it must accept and addresses it must refuse, covering plain
 * and quoted local parts, domain names and bracketed IP literals.
 */
import { isEmailSyntax } from './emailSyntax';

describe('isEmailSyntax', () => {
  it.each([
    'anna@example.com',
    'anna.petrova+club@mail.example.kz',
    "o'neil!#$%&*=?^_`{|}~-@example.com",
    '"anna petrova"@example.com',
    '"a\\"b"@example.com',
    'анна@почта.рф',
    'anna@[192.168.0.1]',
    'anna@[IPv6:2001:db8::1]',
    'anna@[IPv6:::ffff:192.0.2.1]',
    `${'a'.repeat(64)}@example.com`,
  ])('accepts %p', (email) => {
    expect(isEmailSyntax(email)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no at sign', 'anna.example.com'],
    ['no local part', '@example.com'],
    ['no domain', 'anna@'],
    ['a domain of one label', 'anna@localhost'],
    ['a numeric top-level domain', 'anna@example.123'],
    ['two dots in a row', 'anna..petrova@example.com'],
    ['a leading dot', '.anna@example.com'],
    ['a trailing dot in the local part', 'anna.@example.com'],
    ['a space', 'anna petrova@example.com'],
    ['two at signs', 'anna@home@example.com'],
    ['a label starting with a hyphen', 'anna@-example.com'],
    ['an empty label', 'anna@example..com'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`],
    ['255 characters', `a@${'b'.repeat(248)}.com`],
    ['an IPv4 literal out of range', 'anna@[256.1.1.1]'],
    ['an IPv6 literal with too many groups', 'anna@[IPv6:1:2:3:4:5:6:7:8:9]'],
    ['an unclosed quoted string', '"anna@example.com'],
  ])('refuses %s', (_case, email) => {
    // With two at signs the last one splits the address, leaving "anna@home" as a local part,
    // where "@" is not permitted.
    expect(isEmailSyntax(email)).toBe(false);
  });
});
