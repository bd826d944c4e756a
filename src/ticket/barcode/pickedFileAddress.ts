/**
 * The file address of a path the callers made from the picker's address by taking out its
 * first "file:///". The usual path ("storage/emulated/0/...") gets the prefix back; a path
 * that is already absolute or still carries a scheme is opened as it is.
 */
export function pickedFileAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (path.startsWith('/')) return `file://${path}`;
  return `file:///${path}`;
}
