const moneyFormats = new Map<string, Intl.NumberFormat>();

/** An amount with the currency's symbol and its usual decimals ("€150.75"); EUR when none is given. */
export function formatMoney(amount: number | string | null | undefined, currency?: string | null) {
  const code = currency || 'EUR';
  let format = moneyFormats.get(code);
  if (!format) {
    format = new Intl.NumberFormat('en-IE', { style: 'currency', currency: code });
    moneyFormats.set(code, format);
  }
  return format.format(Number(amount ?? 0));
}

/** "05 Mar 2027", as the area's cards show dates. */
export const QUOR_CARD_DATE = 'DD MMM YYYY';
/** "05/03/2027". */
export const QUOR_NUMERIC_DATE = 'DD/MM/YYYY';
/** The date of an information text: day, month, year and one blank. */
export const QUOR_INFO_DATE = 'DD/MM/YYYY ';
