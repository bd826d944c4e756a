import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { SHEET_PAGE } from './Printer';
import type { Printer } from './Printer';

// expo-print draws the page in the system's web view (whose fonts cover the Indian scripts) into
// a PDF file; the share sheet then sends it to a printer, a messaging app or the files.
export const printer: Printer = {
  async printSheet(html, title) {
    const { uri } = await Print.printToFileAsync({
      html,
      width: SHEET_PAGE.width * 0.75,
      height: SHEET_PAGE.height * 0.75,
    });
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(uri, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: title,
      });
    } else {
      await Print.printAsync({ uri });
    }
  },
};
