/** Whether the browser asks for more contrast, read once as the app starts and draws its colours. */
export function asksForMoreContrast(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches === true;
}
