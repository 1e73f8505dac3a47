import {
  CAMPAIGN_COUNTRIES,
  checkNameValidation,
  phoneValidation,
  removeUneccecryCharFromNumber,
} from './phoneNumbers';

const { ISRAEL, USA, BRAZIL } = CAMPAIGN_COUNTRIES;

describe('removeUneccecryCharFromNumber', () => {
  // The login user name is built from this output; these must never change.
  test.each([
    ['+972 50-123-4567', '0501234567'],
    ['+972501234567', '0501234567'],
    ['+1 (212) 555-1234', '2125551234'],
    ['+12125551234', '2125551234'],
    ['+55 11 98765-4321', '5511987654321'],
    ['050-123 4567', '0501234567'],
    ['00972501234567', '00972501234567'],
    ['972+1', '9721'],
    ['+9721', '01'],
    ['abc', ''],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(removeUneccecryCharFromNumber(input)).toBe(expected);
  });

  test.each([[501234567], [null], [undefined]])('returns the non-text %p unchanged', (value) => {
    expect(removeUneccecryCharFromNumber(value)).toBe(value);
  });
});

describe('phoneValidation', () => {
  describe('Israel', () => {
    // After 972 or 00972 is cut, a "0" is added only when the rest starts with 5: "972501234567"
    // leaves "501234567" and gains one, "9720501234567" already has it. The "+972" form got its
    // "0" earlier, in the digit clean-up.
    test.each([
      ['0501234567', '0501234567'],
      ['+972 50-123-4567', '0501234567'],
      ['972501234567', '0501234567'],
      ['9720501234567', '0501234567'],
      ['00972501234567', '0501234567'],
      ['00972 50 123 4567', '0501234567'],
      ['0521234567', '0521234567'],
      ['0581234567', '0581234567'],
      // One rule for both forms: a prefix valid locally is valid after 972 too.
      ['0511234567', '0511234567'],
      ['972511234567', '0511234567'],
      ['9720511234567', '0511234567'],
    ])('%p is valid as %p', (input, normalised) => {
      expect(phoneValidation(input, ISRAEL)).toEqual({ valid: true, phone: normalised });
    });

    // The refusals cover a third digit of 6, 7 or 9, a fourth digit of 0, landlines and wrong
    // lengths. "97250123456" becomes "050123456", one digit short, and "97221234567" gains no "0"
    // because its rest starts with 2.
    test.each([
      '0561234567',
      '0571234567',
      '0591234567',
      '972561234567',
      '972591234567',
      '0500234567',
      '972500234567',
      '021234567',
      '97221234567',
      '050123456',
      '05012345678',
      '97250123456',
      '0601234567',
    ])('%p is invalid', (input) => {
      expect(phoneValidation(input, ISRAEL)).toEqual({ valid: false, phone: input });
    });
  });

  describe('USA', () => {
    // Without a "+" the clean-up keeps the 1 of "1-212-555-1234"; the American rule then drops it
    // to reach ten digits.
    test.each([
      ['12125551234', '2125551234'],
      ['2125551234', '2125551234'],
      ['+1 (212) 555-1234', '2125551234'],
      ['1-212-555-1234', '2125551234'],
      // 972 is a Dallas area code: Israel's rules must not touch it.
      ['9725551234', '9725551234'],
    ])('%p is valid as %p', (input, normalised) => {
      expect(phoneValidation(input, USA)).toEqual({ valid: true, phone: normalised });
    });

    // "1212555123" has ten digits, yet its first 1 is read as the country code, which leaves nine.
    test.each(['21255512', '212555123', '121255512345', '212555123456', '1212555123'])('%p is invalid', (input) => {
      expect(phoneValidation(input, USA)).toEqual({ valid: false, phone: input });
    });
  });

  describe('Brazil', () => {
    // Only the length counts here, 7 to 15 digits with both ends included, and a leading 55 stays
    // in the normalised number.
    test.each([
      ['+55 11 98765-4321', '5511987654321'],
      ['11 98765-4321', '11987654321'],
      ['1234567', '1234567'],
      ['123456789012345', '123456789012345'],
    ])('%p is valid as %p', (input, normalised) => {
      expect(phoneValidation(input, BRAZIL)).toEqual({ valid: true, phone: normalised });
    });

    test.each(['123456', '1234567890123456'])('%p is invalid', (input) => {
      expect(phoneValidation(input, BRAZIL)).toEqual({ valid: false, phone: input });
    });
  });

  test('an invalid number comes back exactly as typed', () => {
    expect(phoneValidation(' 02-123 45 67 ', ISRAEL)).toEqual({ valid: false, phone: ' 02-123 45 67 ' });
  });

  // The texts "null" and "undefined" count as absent too, so neither word comes back as a phone.
  test.each([undefined, null, 'null', 'undefined'])('an absent phone %p gives the empty text', (phone) => {
    expect(phoneValidation(phone, ISRAEL)).toEqual({ valid: false, phone: '' });
  });

  // The second check shows that no other country is tried: a valid American number fails the
  // Israeli pattern.
  test.each([undefined, null])('an absent country (%p) checks by the rules of Israel', (country) => {
    expect(phoneValidation('+972 50-123-4567', country)).toEqual({ valid: true, phone: '0501234567' });
    expect(phoneValidation('2125551234', country).valid).toBe(false);
  });

  // Object keys are texts, so looking up "1" would find the same rule as 1; the check that the
  // country is a number is what refuses it.
  test.each(['1', '2', 4, 0, NaN, {}])('a country given as %p makes every number invalid', (country) => {
    expect(phoneValidation('0501234567', country)).toEqual({ valid: false, phone: '0501234567' });
  });

  // The number becomes text before the clean-up, which would otherwise hand it on unchanged to a
  // rule that needs text.
  test('a number given as a number is checked by its digits', () => {
    expect(phoneValidation(2125551234, USA)).toEqual({ valid: true, phone: '2125551234' });
  });
});

describe('checkNameValidation', () => {
  test.each([
    ['Hebrew name', ISRAEL, ' דנה כהן-לוי ', { valid: true, validValue: 'דנה כהן-לוי', value: 'דנה כהן-לוי' }],
    ['Hebrew name with a digit', ISRAEL, 'דנה2 כהן', { valid: false, validValue: '', value: 'דנה' }],
    ['Latin name in Israel', ISRAEL, 'Dana', { valid: false, validValue: '', value: '' }],
    ['Hebrew name in the USA', USA, 'דנה2 כהן', { valid: false, validValue: '', value: '' }],
    [
      'Latin name in the USA',
      USA,
      'Mary-Ann Smith',
      { valid: true, validValue: 'Mary-Ann Smith', value: 'Mary-Ann Smith' },
    ],
    ['mixed name in Brazil', BRAZIL, 'Joao Silva דנה', { valid: false, validValue: '', value: 'Joao Silva' }],
    ['accented name in Brazil', BRAZIL, 'João', { valid: true, validValue: 'João', value: 'João' }],
    [
      'accented name written with a combining mark',
      USA,
      'Zoe\u0308 Gon\u00E7alves',
      { valid: true, validValue: 'Zoe\u0308 Gon\u00E7alves', value: 'Zoe\u0308 Gon\u00E7alves' },
    ],
    ['a digit or a sign is still refused', BRAZIL, 'João2 ×', { valid: false, validValue: '', value: 'João' }],
    ['empty name', ISRAEL, '', { valid: false, validValue: '', value: '' }],
    ['absent country', undefined, 'דנה', { valid: true, validValue: 'דנה', value: 'דנה' }],
    ['unknown country', 9, 'Dana', { valid: false, validValue: '', value: '' }],
  ])('%s', (_, country, name, expected) => {
    expect(checkNameValidation(name, country)).toEqual(expected);
  });
});
