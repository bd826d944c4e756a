import { observer } from '../../ui/observer';
import { WarningDialog } from '../../ui/WarningDialog';
import type { ScreenModel } from './ScreenModel';

type Props = { model: ScreenModel; title: string; closeText: string };

/** A screen's warning dialog, drawn from the warning state every screen model has. */
export const ScreenWarning = observer(function ScreenWarning({ model, title, closeText }: Props) {
  return (
    <WarningDialog
      visible={model.dialogVisible}
      title={title}
      message={model.dialog_message}
      closeText={closeText}
      onClose={() => model.closeWarning()}
    />
  );
});
