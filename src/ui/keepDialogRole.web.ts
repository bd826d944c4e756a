/**
 * The page's modal drops its dialog role while another modal stands over it (the offline cover
 * over a warning), yet stays marked modal, which no element without the role may be; this keeps
 * the role on the modal around the given element for as long as it is open.
 */
export function keepDialogRole(inside: unknown): () => void {
  const modal = inside instanceof HTMLElement ? inside.closest('[aria-modal="true"]') : null;
  if (!modal) return () => undefined;
  const keep = () => {
    if (modal.getAttribute('role') !== 'dialog') modal.setAttribute('role', 'dialog');
  };
  keep();
  const watcher = new MutationObserver(keep);
  watcher.observe(modal, { attributes: true, attributeFilter: ['role'] });
  return () => watcher.disconnect();
}
