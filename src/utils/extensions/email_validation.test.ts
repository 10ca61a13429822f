import { describe, expect, it } from 'vitest';
import { EmailValidation } from './email_validation';

describe('EmailValidation.isEmail', () => {
  it.each([
    ['ani@toko.id', true],
    ['ani.budi+promo@toko.co', true],
    ['ani@mail.co.id', true],
    ['ani@kasir.mail.co.id', true],
    ['ani@toko1.id', true],
    ['ani@my-toko.id', true],
    ['ani@toko.c', false],
    ['ani@toko', false],
    ['ani@toko_1.id', false],
    ['ani@mail.co.id.x', false],
    ['ani@toko.id1', false],
    ['@toko.id', false],
    ['ani@toko.id ', false],
    ['', false],
    ['x@y@toko.id', true],
  ])('%j is an address: %s', (text, expected) => {
    expect(EmailValidation.isEmail(text)).toBe(expected);
  });
});

describe('EmailValidation.isPhoneNumber', () => {
  it.each([
    ['08123456789', true],
    ['1234567', true],
    ['+62 812 3456789', true],
    ['phone: 1234567', true],
    ['123456', false],
    ['+62 812 345 678', false],
    ['1234567 ', false],
    ['', false],
  ])('%j is a telephone number: %s', (text, expected) => {
    expect(EmailValidation.isPhoneNumber(text)).toBe(expected);
  });
});

describe('EmailValidation.phoneNumber', () => {
  it.each([
    ['628123456', '62', '+628123456'],
    ['+628123456', '62', '+628123456'],
    ['08123456', '62', '+628123456'],
    ['8123456', '+62', '+628123456'],
    ['628123456', '+62', '+628123456'],
  ])('gives %j with the code %j as %j', (number, code, expected) => {
    expect(EmailValidation.phoneNumber(number, code)).toBe(expected);
  });

  it.each([
    ['62', '+628123'],
    ['+62', '+628123'],
    [undefined, '+64628123'],
    [null, '+64628123'],
    ['', '+64628123'],
  ])('with the session code %j gives %j', (code, expected) => {
    expect(EmailValidation.phoneNumberWithCountryCode('628123', code)).toBe(expected);
  });
});

describe('EmailValidation.splitToLinesBy', () => {
  it.each([
    ['abcdefgh', 3, ['abc', 'def', 'gh']],
    ['abcdef', 3, ['abc', 'def']],
    ['ab', 5, ['ab']],
    ['', 4, []],
  ])('cuts %j by %d into %j', (text, width, lines) => {
    expect(EmailValidation.splitToLinesBy(text, width)).toEqual(lines);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the width %d', (width) => {
    expect(() => EmailValidation.splitToLinesBy('abc', width)).toThrow(RangeError);
    expect(() => EmailValidation.splitToLinesWrapWordBy('abc', width)).toThrow(RangeError);
  });
});

describe('EmailValidation.splitToLinesWrapWordBy', () => {
  it.each([
    ['Ayam goreng spesial pedas', 10, ['Ayam', 'goreng', 'spesial', 'pedas']],
    ['Es teh manis dingin', 12, ['Es teh manis', 'dingin']],
    ['abcdefghijklmnopqrstuvwxy', 10, ['abcdefghij', 'klmnopqrst', 'uvwxy']],
    ['Nasi abcdefghijklmno', 10, ['Nasi', 'abcdefghij', 'klmno']],
    ['a  b', 10, ['a  b']],
    ['ab  cd', 4, ['ab ', 'cd']],
    ['', 10, []],
    ['exactly10!', 10, ['exactly10!']],
  ])('wraps %j at %d into %j', (text, width, lines) => {
    expect(EmailValidation.splitToLinesWrapWordBy(text, width)).toEqual(lines);
  });
});
