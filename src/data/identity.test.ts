import { validIdentity } from './identity';

describe('validIdentity', () => {
  it.each([
    // Published valid numbers of the check.
    ['10000000146', true],
    ['11111111110', true],
    // The tenth digit of this one needs the negative difference wrapped into 0-9.
    ['19191919190', true],
    ['12345678901', false],
    ['10000000147', false],
    ['10000000136', false],
    ['01234567890', false],
    ['1234567890', true],
    ['0000000000', true],
    ['123456789', false],
    ['123456789012', false],
    ['1000000014a', false],
    ['', false],
  ])('%j -> %s', (digits, valid) => {
    expect(validIdentity(digits)).toBe(valid);
  });
});
