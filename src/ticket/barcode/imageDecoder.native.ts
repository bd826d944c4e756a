import { File } from 'expo-file-system';
import { fileDecoder } from './decodeImageBytes';
import type { BarcodeImageDecoder } from './ImageDecoder';
import { pickedFileAddress } from './pickedFileAddress';

export const imageDecoder: BarcodeImageDecoder = fileDecoder((path) =>
  new File(pickedFileAddress(path)).bytes(),
);
