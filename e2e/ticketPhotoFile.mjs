// A photo of a whole ticket as a phone takes it (12 megapixels, the ticket turned and somewhere
// in the picture, a little out of focus and grainy, saved as JPEG), made by the same code as
// the decoder's tests and benchmark.
import { writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

export async function writeWholeTicketPhoto(file, text, seed = 21) {
  const { discBlur, sensorNoise, ticketPhoto, ticketPrint } = await tsImport(
    '../testing/ticketPhotos.ts',
    import.meta.url,
  );
  const { jpegBytes } = await tsImport('../testing/barcodePictures.ts', import.meta.url);
  const { seededRandom } = await tsImport('../refserver/src/db/random.ts', import.meta.url);
  const random = seededRandom(seed);
  const { grey: print } = await ticketPrint(text, random);
  const shot = { width: 4000, height: 3000, share: 0.6, turn: 12, at: { x: 0.42, y: 0.55 }, ground: 120 };
  const photo = sensorNoise(discBlur(ticketPhoto(print, shot, random), 1.5), 4, random);
  writeFileSync(file, jpegBytes(photo, 88));
  return file;
}
