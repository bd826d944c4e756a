import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { Modal } from 'react-native';
import { cropQueue } from './cropQueue';

// The crop view's code is fetched the first time a picture is cropped.
const CropView = lazy(async () => ({ default: (await import('./CropView.web')).CropView }));

/** The browser's square cropper, drawn over the app while a picture is being cropped. */
export const CropHost = observer(function CropHost() {
  const request = cropQueue.current;
  if (!request) return null;
  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={() => cropQueue.done(null)}
      aria-label={request.options.title}
    >
      <Suspense fallback={null}>
        <CropView key={request.id} request={request} />
      </Suspense>
    </Modal>
  );
});
