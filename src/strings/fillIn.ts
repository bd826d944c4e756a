/**
 * A text of the string table with its values put in: "{0}", "{1}"... stand where each language
 * puts them ("Claim by {0}", "{0} तक दावा करें").
 */
export function fillIn(text: string, ...values: string[]): string {
  return text.replace(/\{(\d)\}/g, (mark, at: string) => values[Number(at)] ?? mark);
}
