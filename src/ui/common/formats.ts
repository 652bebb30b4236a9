/** Digits of a whole number grouped by three with ".": 4540 → "4.540". */
export function _thousands(n: number): string {
  const digits = String(Math.trunc(Math.abs(n)));
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.';
    out += digits[i];
  }
  return (n < 0 ? '-' : '') + out;
}

/** Whole dong with "đ": 1500000 → "1.500.000đ". */
export function formatMoney(dong: number): string {
  return _thousands(dong) + 'đ';
}

/** Day/month/year of the date's own calendar fields: 05/03/2027. */
export function _ddmmyyyy(d: {
  getFullYear(): number;
  getMonth(): number;
  getDate(): number;
}): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
}
