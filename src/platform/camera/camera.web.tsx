import { laterPart } from '../../ui/laterPart';
import type { Camera, PreviewProps } from './Camera';

/** The browser's camera; its code (and its frames' reader) is fetched when the reader first opens. */
export const camera: Camera = {
  Preview: laterPart<PreviewProps>(
    async () => (await import('./WebCameraPreview.web')).WebCameraPreview,
    () => true,
  ),
  failed: false,
};
