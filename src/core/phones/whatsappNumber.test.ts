import { toWhatsAppNumber } from './whatsappNumber';

describe('toWhatsAppNumber', () => {
  test.each([
    // Israel: the trunk 0 goes, the prefix comes first.
    ['050-123-4567', '972', '972501234567'],
    ['0501234567', '+972', '972501234567'],
    ['0501234567', 972, '972501234567'],
    ['0501234567', '00972', '972501234567'],
    ['501234567', '972', '972501234567'],
    // Already international: never prefixed twice.
    ['+972 50-123-4567', '972', '972501234567'],
    ['972501234567', '972', '972501234567'],
    ['00972501234567', '972', '972501234567'],
    ['+1 212 555 1234', '972', '12125551234'],
    // USA: no trunk prefix.
    ['(212) 555-1234', '1', '12125551234'],
    ['1 212 555 1234', '1', '12125551234'],
    ['+1-972-555-1234', '1', '19725551234'],
    ['972-555-1234', '1', '19725551234'],
    // Brazil.
    ['11 98765-4321', '55', '5511987654321'],
    ['+55 11 98765-4321', '55', '5511987654321'],
    // No prefix known: only the digits can be passed on.
    ['050-123-4567', undefined, '0501234567'],
    ['050-123-4567', '', '0501234567'],
    ['050-123-4567', null, '0501234567'],
  ])('%p with prefix %p → %p', (phone, preFix, expected) => {
    expect(toWhatsAppNumber(phone, preFix)).toBe(expected);
  });

  test.each([
    ['', '972'],
    [' - ', '972'],
    [null, '972'],
    [undefined, '972'],
  ])('%p gives the empty text', (phone, preFix) => {
    expect(toWhatsAppNumber(phone, preFix)).toBe('');
  });

  test('a number given as a number is read by its digits', () => {
    expect(toWhatsAppNumber(501234567, '972')).toBe('972501234567');
  });
});
