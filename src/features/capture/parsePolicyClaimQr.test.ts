/*
 * Checks which scanned texts and links yield a claim token and which give null. Accepted forms
 * must all return the same token, while most refused ones differ from a valid form in one detail,
 * so each points at a single rule of the parser.
 */
import { parsePolicyClaimQr } from './parsePolicyClaimQr';

const TOKEN = 'VrlClaimDemo_kasko-2026-0123456789abcdefghi';

describe('parsePolicyClaimQr', () => {
  // In the last row "_" is written as %5F and decoded before the token check. With an empty host,
  // the path /claim alone qualifies the link.
  it.each([
    ['the plain code', `VARELTO:CLAIM:${TOKEN}`],
    ['the plain code with blanks and a line break around it', `  VARELTO:CLAIM:${TOKEN}\n `],
    ['the plain code in lower case', `varelto:claim:${TOKEN}`],
    ['a link to the claim host', `varelto://claim?token=${TOKEN}`],
    ['a link with the host in capitals', `VARELTO://CLAIM?token=${TOKEN}`],
    ['a link with an empty host and the path /claim', `varelto:///claim?token=${TOKEN}`],
    ['a link with another host and the path /claim', `varelto://app/claim?token=${TOKEN}`],
    ['a link whose token is percent-encoded', `varelto://claim?source=pdf&token=${encodeURIComponent(TOKEN).replace('_', '%5F')}`],
  ])('takes the token from %s', (_label, text) => {
    expect(parsePolicyClaimQr(text)).toBe(TOKEN);
  });

  // The pattern ignores case but the token is returned as captured, not normalised.
  it('returns the plain code token as it stands, whatever the case of the prefix', () => {
    expect(parsePolicyClaimQr(`Varelto:Claim:${TOKEN.toLowerCase()}`)).toBe(TOKEN.toLowerCase());
  });

  // `slice(1)` leaves 42 characters, so adding "+" or "/" restores 43 and the character alone
  // causes the refusal.
  it.each([
    ['42 token characters', `VARELTO:CLAIM:${TOKEN.slice(1)}`],
    ['44 token characters', `VARELTO:CLAIM:${TOKEN}x`],
    ['a "+" in the token', `VARELTO:CLAIM:${TOKEN.slice(1)}+`],
    ['a "/" in the token', `VARELTO:CLAIM:${TOKEN.slice(1)}/`],
    ['text after the token', `VARELTO:CLAIM:${TOKEN} fazla`],
    ['a web link', `https://claim?token=${TOKEN}`],
    ['a web link with the path /claim', `https://varelto.example/claim?token=${TOKEN}`],
    ['a link without a token', 'varelto://claim?code=abc'],
    ['a link whose token is too short', `varelto://claim?token=${TOKEN.slice(2)}`],
    ['a link where claim follows the scheme without slashes', `varelto:claim?token=${TOKEN}`],
    ['a link to another host and path', `varelto://quote/claim-x?token=${TOKEN}`],
    ['a link with a broken escape', 'varelto://claim?token=%E0%A4%A'],
    ['text that is not an address', 'Poliçe no: 123'],
    ['nothing', ''],
  ])('refuses %s', (_label, text) => {
    expect(parsePolicyClaimQr(text)).toBeNull();
  });
});
