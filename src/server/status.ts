/** An answer succeeds when its status is 1 (number, text or true) or the text "true". */
export function isSuccessStatus(status: unknown): boolean {
  return status === 1 || status === '1' || status === true || status === 'true';
}
