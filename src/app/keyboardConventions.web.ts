import { warmWhenIdle } from '../ui/laterPart';

/**
 * The keys a browser gives native controls, given to the app's drawn ones as well
 * (`keyHandling.web.ts`), installed once the first screen is up and the page is idle: the first
 * screen needs none of them to be drawn or typed into. The returned function removes them.
 */
export function followKeyboardConventions(): () => void {
  let removed = false;
  let remove = () => undefined as void;
  warmWhenIdle(() =>
    import('./keyHandling.web').then(
      ({ installKeyHandling }) => {
        if (!removed) remove = installKeyHandling();
      },
      () => undefined,
    ),
  );
  return () => {
    removed = true;
    remove();
  };
}
