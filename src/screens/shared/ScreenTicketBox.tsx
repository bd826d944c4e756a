/*
 * Binds the plain ticket box to a screen model: the text and keyboard type come from the model,
 * and typing, key presses, copying and clearing go back to its methods. The model may rewrite what
 * was typed, so the box shows the normalised number and not the raw input.
 */
import { observer } from '../../ui/observer';
import { FIXED } from '../../strings/fixed';
import type { TicketBoxScreen } from './TicketBoxScreen';
import { TicketNumberBox } from './TicketNumberBox';
import { useTexts } from './useTexts';

/**
 * Without `onSubmit` the return key keeps its default label and submits nothing.
 */
type Props = { model: TicketBoxScreen; testID: string; onSubmit?: () => void };

/** A screen's one ticket number box, drawn from and typed into the screen's model. */
export const ScreenTicketBox = observer(function ScreenTicketBox({ model, testID, onSubmit }: Props) {
  const t = useTexts();
  return (
    <TicketNumberBox
      testID={testID}
      value={model.t_number}
      keyboard={model.keyboard}
      placeholder={t('enter_ticket_number')}
      hint={FIXED.common.firstTicketHint}
      clearText={t('clear')}
      onChangeText={(text) => model.onChangeText(text)}
      onKeyPress={(key) => model.onKeyPress(key)}
      onCopy={() => model.copyTicketNumber()}
      onClear={() => model.clearTicketNumber()}
      returnKeyType={onSubmit ? 'done' : undefined}
      onSubmitEditing={onSubmit}
    />
  );
});
