import { observer } from 'mobx-react-lite';
import { laterPart } from '../../ui/laterPart';
import { cropQueue, type CropRequest } from './cropQueue';

// The crop view's code is fetched the first time a picture is cropped.
const CropModal = laterPart<{ request: CropRequest }>(
  async () => (await import('./CropModal.web')).CropModal,
  () => true,
);

/** The browser's square cropper, drawn over the app while a picture is being cropped. */
export const CropHost = observer(function CropHost() {
  const request = cropQueue.current;
  if (!request) return null;
  return <CropModal request={request} />;
});
