import { normaliseCustomerPhone } from './phone';

describe('normaliseCustomerPhone', () => {
  it.each([
    ['0532 123 45 67', '+905321234567'],
    ['905321234567', '+905321234567'],
    ['+90 532 123 45 67', '+905321234567'],
    ['5321234567', '+905321234567'],
    ['(0532) 123-45-67', '+905321234567'],
    ['+49 151 2345678', '+491512345678'],
    // A blank before the "+" (pasted numbers often have one) still keeps the country code.
    [' +49 151 2345678', '+491512345678'],
  ])('%s gives %s', (typed, expected) => {
    expect(normaliseCustomerPhone(typed)).toBe(expected);
  });
});
