/** On the phone a modal is always its own dialog for the screen reader: nothing to keep. */
export function keepDialogRole(_inside: unknown): () => void {
  return () => undefined;
}
