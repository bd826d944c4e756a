import { observableValue } from '../../ui/state';
import { warmWhenIdle } from '../../ui/laterPart';
import type { ImagePicker } from './ImagePicker';

/** Whether the picker's code, with its crop view's frame, has come. */
export const pickerCode = observableValue(false);

let loading: Promise<ImagePicker> | undefined;

/** The picker's code, fetched once; a fetch that failed is tried again on the next ask. */
function browserPicker(): Promise<ImagePicker> {
  loading ??= import('./browserPicker.web').then(
    (code) => {
      pickerCode.value = true;
      return code.browserPicker;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// fetched once the first screen is up, so that the gallery opens at once when it is asked for
warmWhenIdle(() => browserPicker().catch(() => undefined));

/** The browser's picker, its code loaded after the first screen: the first screen needs none of it. */
export const imagePicker: ImagePicker = {
  crop: async (image, options) => (await browserPicker()).crop(image, options),
  pick: async () => (await browserPicker()).pick(),
  async clean() {
    // a picker whose code never came has made no pictures
    const picker = await loading?.catch(() => undefined);
    await picker?.clean();
  },
};
