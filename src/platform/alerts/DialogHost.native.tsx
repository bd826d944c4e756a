// The phone draws alerts and toasts itself.
export function DialogHost() {
  return null;
}
