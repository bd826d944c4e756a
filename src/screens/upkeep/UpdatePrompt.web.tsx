import { laterPart } from '../../ui/laterPart';
import type { UpdatePromptProps } from './UpdatePromptView';

/** The update prompt, its code fetched once the first screen is up: most starts raise none. */
export const UpdatePrompt = laterPart<UpdatePromptProps>(
  async () => (await import('./UpdatePromptView')).UpdatePromptView,
  ({ visible }) => visible,
  { warm: true },
);
