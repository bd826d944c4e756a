import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { observer } from '../../ui/observer';
import { FIXED } from '../../strings/fixed';
import type { TicketBoxScreen } from './TicketBoxScreen';
import { TicketNumberBox } from './TicketNumberBox';
import { useTexts } from '../../strings/useTexts';
import { useFocusRequest } from './useFocusRequest';

type Props = {
  model: TicketBoxScreen;
  testID: string;
  onSubmit?: () => void;
  /** The return key leaves the focus in the box, for the next number (a list's box). */
  staysOnSubmit?: boolean;
};

/** A screen's one ticket number box, drawn from and typed into the screen's model; it takes the focus when the model asks. */
export const ScreenTicketBox = observer(function ScreenTicketBox({ model, testID, onSubmit, staysOnSubmit }: Props) {
  const t = useTexts();
  const input = useRef<TextInput>(null);
  useFocusRequest(model.boxFocus, input);
  return (
    <TicketNumberBox
      inputRef={input}
      testID={testID}
      value={model.t_number}
      keyboard={model.keyboard}
      placeholder={t('enter_ticket_number')}
      hint={`${t('example_prefix')} ${FIXED.common.firstTicketExample}`}
      clearText={t('clear')}
      onChangeText={(text) => model.onChangeText(text)}
      onKeyPress={(key) => model.onKeyPress(key)}
      onCopy={() => model.copyTicketNumber()}
      onClear={() => model.clearTicketNumber()}
      returnKeyType={onSubmit ? 'done' : undefined}
      onSubmitEditing={onSubmit}
      staysOnSubmit={staysOnSubmit}
    />
  );
});
