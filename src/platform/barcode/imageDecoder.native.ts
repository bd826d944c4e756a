import { File } from 'expo-file-system';
import { fileDecoder } from '../../ticket/barcode/decodeImageBytes';
import type { BarcodeImageDecoder } from '../../ticket/barcode/ImageDecoder';

// The callers strip "file:///" from the picker's address; the file is opened with it put back.
export const imageDecoder: BarcodeImageDecoder = fileDecoder((path) => new File(`file:///${path}`).bytes());
