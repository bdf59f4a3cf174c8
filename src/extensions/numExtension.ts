const MONEY = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Digits grouped by three with commas, no decimals ("#,##0"). */
export function moneyFormat(value: number): string {
  return MONEY.format(Math.trunc(value));
}
