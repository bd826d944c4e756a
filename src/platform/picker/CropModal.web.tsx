/*
 * Puts the crop view over the app; a close request from the system cancels the crop, and keying by
 * request id gives each request a fresh square.
 */
import { Modal } from '../../ui/spoken';
import { cropQueue, type CropRequest } from './cropQueue';
import { CropView } from './CropView.web';

/** The square cropper, over the whole app. */
export function CropModal({ request }: { request: CropRequest }) {
  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={() => cropQueue.done(null)}
      aria-label={request.options.title}
    >
      <CropView key={request.id} request={request} />
    </Modal>
  );
}
