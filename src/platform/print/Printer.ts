/** A4 in CSS pixels (1/96 inch): the page a printed sheet is laid out on. */
export const SHEET_PAGE = { width: 794, height: 1123 } as const;

export interface Printer {
  /**
   * Prints a sheet given as a whole HTML page: on a phone a PDF, handed to the share sheet (or to
   * the print dialog where nothing can take a file); in a browser, its print. Rejects when the
   * sheet cannot be made.
   */
  printSheet(html: string, title: string): Promise<void>;
}
