import PDFDocument from 'pdfkit';
import { writeWhole } from '../media/files';

/** Renders a document in memory; a drawing that fails rejects and leaves nothing behind. */
export function writePdfBuffer(draw: (doc: PDFKit.PDFDocument) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // tagged, with its language and title, so that a screen reader can read it in order
    const doc = new PDFDocument({
      size: 'A4',
      margin: 40,
      info: { Title: 'Pelmora', Producer: 'Pelmora server' },
      pdfVersion: '1.7',
      tagged: true,
      lang: 'en-IN',
      displayTitle: true,
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    try {
      draw(doc);
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}

/** Writes a document to a file in one piece, so that no half-written sheet is ever served. */
export function writeDocument(file: string, data: Uint8Array): void {
  writeWhole(file, data);
}

export function money(amount: number): string {
  return `Rs ${amount.toLocaleString('en-IN')}`;
}
