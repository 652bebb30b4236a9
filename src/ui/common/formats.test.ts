import { describe, expect, it } from 'vitest';
import { _ddmmyyyy, _thousands, formatMoney } from './formats.ts';

describe('formats', () => {
  it.each([
    [0, '0đ'],
    [999, '999đ'],
    [1000, '1.000đ'],
    [1_500_000, '1.500.000đ'],
    [100_000_000, '100.000.000đ'],
    [1_234_567_890_123, '1.234.567.890.123đ'],
  ])('formatMoney(%i) = %s', (n, text) => expect(formatMoney(n)).toBe(text));

  it.each([
    [4540, '4.540'],
    [980, '980'],
    [100000, '100.000'],
  ])('_thousands(%i) = %s', (n, text) => expect(_thousands(n)).toBe(text));

  it.each([
    [new Date(2027, 2, 5), '05/03/2027'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025'],
    [new Date(987, 0, 9), '09/01/987'],
  ])('_ddmmyyyy(%s) = %s', (d, text) => expect(_ddmmyyyy(d)).toBe(text));
});
