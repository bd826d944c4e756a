import type { DrawRow, SheetRow } from '../db/queries';
import { writePdfBuffer } from '../documents/pdf';
import { drawResult, type SheetStyle } from '../documents/resultSheet';
import { decodePicture } from '../media/pictureDecode';
import { PictureRefusal, type PictureHeader } from '../media/pictureCheck';

/** The slow work that never runs on the request thread: decoding pictures and drawing documents. */
export type Tasks = {
  decodePicture: { input: Uint8Array; output: PictureHeader };
  renderSheet: { input: { draw: DrawRow; rows: SheetRow[]; style: SheetStyle }; output: Uint8Array };
};
export type TaskName = keyof Tasks;

const TASKS: { [K in TaskName]: (input: Tasks[K]['input']) => Promise<Tasks[K]['output']> } = {
  decodePicture: async (input) =>
    decodePicture(Buffer.from(input.buffer, input.byteOffset, input.byteLength)),
  renderSheet: async ({ draw, rows, style }) => {
    const logo = style.logo ? Buffer.from(style.logo) : undefined;
    return writePdfBuffer((doc) => drawResult(doc, rows, draw, { ...style, logo }));
  },
};

export async function runTask<K extends TaskName>(
  task: K,
  input: Tasks[K]['input'],
): Promise<Tasks[K]['output']> {
  try {
    return await TASKS[task](input);
  } catch (error) {
    // a refusal keeps its message for the user across the thread boundary
    if (error instanceof PictureRefusal) Object.assign(error, { refusal: true });
    throw error;
  }
}
