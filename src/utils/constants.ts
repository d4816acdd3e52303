/** Indonesian grouping without symbol or decimals: 15000 is written 15.000. */
export const numberFormatter = new Intl.NumberFormat('id', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
  useGrouping: true,
});
