/*
 * Drives `chainedDecoder` with scripted readers that log their calls into one shared list. Each
 * case therefore checks the text that comes out and also which readers were asked, in what order,
 * and that the chain stops at the first text found.
 */
import { MemoryDecoder } from './MemoryDecoder';
import { chainedDecoder, type PhotoReader } from './readerChain';

/**
 * An Error as the answer is thrown inside the async function, so the chain meets it as a rejected
 * promise, just as from a failing phone reader.
 */
function reader(name: string, calls: string[], answer: string | null | Error): PhotoReader {
  return async (path) => {
    calls.push(`${name} ${path}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

describe('reading a photo on the phone', () => {
  // The third case has the QR reader answer with an empty string, which must count as nothing
  // found, like null.
  it.each([
    ['the Code 128 reader finds it', 'KA-626262', null, {}, ['code128 crop.jpg'], 'KA-626262'],
    ['only the QR reader finds it', null, 'KB-111111', {}, ['code128 crop.jpg', 'qr crop.jpg'], 'KB-111111'],
    [
      'the phone finds nothing, the app does',
      null,
      '',
      { 'crop.jpg': 'KC-104477' },
      ['code128 crop.jpg', 'qr crop.jpg', 'own crop.jpg'],
      'KC-104477',
    ],
    [
      'the phone reader fails',
      new Error('no reader on this phone'),
      null,
      { 'crop.jpg': 'KC-104477' },
      ['code128 crop.jpg', 'qr crop.jpg', 'own crop.jpg'],
      'KC-104477',
    ],
  ] as const)('when %s, the screen gets its text', async (_what, code128, qr, own, order, text) => {
    const calls: string[] = [];
    const app = new MemoryDecoder({ ...own });
    // Wraps the in-memory decoder only to log its turn.
    const last = {
      decodeBarcodeImage: (path: string) => {
        calls.push(`own ${path}`);
        return app.decodeBarcodeImage(path);
      },
    };
    const decoder = chainedDecoder([reader('code128', calls, code128), reader('qr', calls, qr)], last);
    await expect(decoder.decodeBarcodeImage('crop.jpg')).resolves.toBe(text);
    // Comparing the whole list also proves that later readers were not called after a hit.
    expect(calls).toEqual(order);
  });

  it('fails when no reader finds a barcode', async () => {
    const decoder = chainedDecoder([async () => null, async () => null], new MemoryDecoder());
    await expect(decoder.decodeBarcodeImage('blank.jpg')).rejects.toThrow();
  });
});
