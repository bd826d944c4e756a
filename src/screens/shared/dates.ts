/** Today as day/month/year with slashes and no leading zeros, as in 5/3/2020. */
export function shortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
