import { SHEET_PAGE, type Printer } from './Printer';

/**
 * The Indian scripts' fonts, served beside the web app (the web build copies them): a browser
 * may have none of them, and a sheet must print every language's texts.
 */
const SCRIPT_FONTS: readonly [family: string, file: string, range: string][] = [
  [
    'Noto Sans Devanagari',
    'noto-sans-devanagari-devanagari',
    'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+25CC, U+A8E0-A8FF',
  ],
  ['Noto Sans Malayalam', 'noto-sans-malayalam-malayalam', 'U+0D00-0D7F, U+200C-200D, U+25CC'],
  ['Noto Sans Tamil', 'noto-sans-tamil-tamil', 'U+0B80-0BFF, U+200C-200D, U+25CC'],
  ['Noto Sans Kannada', 'noto-sans-kannada-kannada', 'U+0C80-0CFF, U+200C-200D, U+25CC'],
];

export const PRINT_FONTS_PATH = '/print-fonts';

function fontFaces(origin: string): string {
  return SCRIPT_FONTS.flatMap(([family, file, range]) =>
    [400, 700].map(
      (weight) =>
        `@font-face { font-family: '${family}'; font-weight: ${weight}; unicode-range: ${range}; ` +
        `src: url('${origin}${PRINT_FONTS_PATH}/${file}-${weight}-normal.woff2') format('woff2'); }`,
    ),
  ).join('\n');
}

/** The sheet of the last print, kept in the page until the next one (the dialog may still be open). */
let lastSheet: HTMLIFrameElement | null = null;

// The sheet is a page of its own, in a frame out of sight: the browser prints that page alone,
// laid out for paper, never the app's screen.
export const printer: Printer = {
  async printSheet(html, title) {
    lastSheet?.remove();
    const frame = document.createElement('iframe');
    frame.title = title;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // laid out at the paper's width, out of the window
    frame.style.cssText = `position: fixed; left: -10000px; top: 0; width: ${SHEET_PAGE.width}px; height: ${SHEET_PAGE.height}px; border: 0;`;
    const fonts = `<style>${fontFaces(window.location.origin)}</style>`;
    frame.srcdoc = html.replace('</head>', `${fonts}</head>`);
    lastSheet = frame;
    const loaded = new Promise<void>((resolve) =>
      frame.addEventListener('load', () => resolve(), { once: true }),
    );
    document.body.appendChild(frame);
    await loaded;
    const page = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!page || !doc) throw new Error('the sheet could not be laid out');
    // every script's font in before the page goes to paper: the layout asks for them
    void doc.body.offsetHeight;
    await doc.fonts.ready;
    page.focus();
    page.print();
  },
};
