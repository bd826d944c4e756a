import PDFDocument from 'pdfkit';
import { renameSync, writeFileSync } from 'node:fs';

/** Renders a document to a file in one piece, so that no half-written sheet is ever served. */
export function writePdf(file: string, draw: (doc: PDFKit.PDFDocument) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 40,
      info: { Title: 'Pelmora', Producer: 'Pelmora server' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      try {
        const tmp = `${file}.${process.pid}.tmp`;
        writeFileSync(tmp, Buffer.concat(chunks));
        renameSync(tmp, file);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
    try {
      draw(doc);
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}

export function money(amount: number): string {
  return `Rs ${amount.toLocaleString('en-IN')}`;
}
