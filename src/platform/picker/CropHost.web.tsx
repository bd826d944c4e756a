import { laterPart } from '../../ui/laterPart';
import { pickerCode } from './imagePicker.web';

/** The browser's cropper, drawn over the app; its code comes with the picker's. */
export const CropHost = laterPart<object>(
  async () => (await import('./browserPicker.web')).CropLayer,
  () => pickerCode.value,
);
