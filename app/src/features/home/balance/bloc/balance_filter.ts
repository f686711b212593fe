/** The history filters of the balance page, by their chip labels. */
export enum BalanceFilter {
  all = 'Alles',
  earned = 'Verdiend',
  paidOut = 'Uitbetaald',
}

export const balanceFilters: readonly BalanceFilter[] = [
  BalanceFilter.all,
  BalanceFilter.earned,
  BalanceFilter.paidOut,
];
