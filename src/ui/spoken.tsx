import {
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  type ComponentProps,
  type ElementRef,
  type ReactNode,
} from 'react';
import {
  Modal as NativeModal,
  Pressable as NativePressable,
  Text as NativeText,
  TextInput as NativeTextInput,
} from 'react-native';
import { spokenPieces, standardCode, type SpokenPiece } from '../strings/spokenLanguage';

/**
 * The app's text, button, dialog and text box: the toolkit's own, which also tell a screen reader
 * the language of what they say where it is not the one around them: a fixed English text on a
 * page in Hindi, an English name of a button, a Hindi message inside a dialog named in English.
 * Which texts those are is noted where they are made (`strings/spokenLanguage.ts`), so that no
 * view marks one of its own. On the page the mark is the element's language attribute; the phone's
 * props take it as the accessibility language, which its screen reader follows where it can.
 */

type Spoken = {
  /** The language in force (app code), the page's own. */
  page: string;
  /** The language of the nearest element that names one, else the page's. */
  here: string;
};

const SpokenContext = createContext<Spoken>({ page: 'en', here: 'en' });

/** Tells every text below the language in force, the page's own language. */
export function PageLanguage({ language, children }: { language: string; children: ReactNode }) {
  return (
    <SpokenContext.Provider value={{ page: language, here: language }}>{children}</SpokenContext.Provider>
  );
}

function languageProps(language: string): object {
  const code = standardCode(language);
  return { lang: code, accessibilityLanguage: code };
}

/** The language a name or a text is spoken in: its own when it is one of the noted texts, else the page's. */
function languageOfWords(words: string, page: string): string {
  const pieces = spokenPieces(words);
  return pieces.length === 1 ? (pieces[0].language ?? page) : page;
}

/**
 * Draws an element as it is, or marked with `language` where that differs from the language
 * around it; what is inside it is then said to be in that language.
 */
function inLanguage(spoken: Spoken, language: string, draw: (mark: object) => ReactNode): ReactNode {
  if (language === spoken.here) return draw({});
  return (
    <SpokenContext.Provider value={{ page: spoken.page, here: language }}>
      {draw(languageProps(language))}
    </SpokenContext.Provider>
  );
}

type TextProps = ComponentProps<typeof NativeText>;

function plainText(children: ReactNode): string | null {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return null;
  let words = '';
  for (const child of children as unknown[]) {
    if (typeof child === 'string' || typeof child === 'number') words += String(child);
    else if (child !== null && child !== undefined && typeof child !== 'boolean') return null;
  }
  return words;
}

/** A string put together from texts of two languages, drawn in pieces each marked with its own. */
function drawPieces(pieces: readonly SpokenPiece[], language: string, page: string): ReactNode {
  return pieces.map((piece, at) =>
    (piece.language ?? page) === language ? (
      piece.text
    ) : (
      <NativeText key={at} {...languageProps(piece.language ?? page)}>
        {piece.text}
      </NativeText>
    ),
  );
}

const LATIN = /[A-Za-z]/;

/**
 * The strings among other parts (a nested text, an icon), each cut where its language changes;
 * the parts as they were when none needs it (a list of numbers: the comparison draws thousands).
 */
function mixedChildren(children: ReactNode, language: string, page: string): ReactNode {
  const parts: readonly ReactNode[] = Array.isArray(children) ? children : [children];
  let cut = false;
  const drawn = parts.map((part) => {
    if (typeof part !== 'string' || !LATIN.test(part)) return part;
    const pieces = spokenPieces(part);
    if (pieces.length === 1 && (pieces[0].language ?? page) === language) return part;
    cut = true;
    return drawPieces(pieces, language, page);
  });
  return cut ? drawn : children;
}

export const Text = forwardRef<ElementRef<typeof NativeText>, TextProps>(function Text(props, ref) {
  const spoken = useContext(SpokenContext);
  const name = props['aria-label'] ?? props.accessibilityLabel;
  const named = name === undefined ? undefined : languageOfWords(name, spoken.page);
  const words = plainText(props.children);
  let language: string;
  let children: ReactNode = props.children;
  if (words !== null) {
    const pieces = spokenPieces(words);
    const whole = pieces.length === 1 ? (pieces[0].language ?? spoken.page) : spoken.page;
    language = named ?? whole;
    if (pieces.length > 1 || whole !== language) children = drawPieces(pieces, language, spoken.page);
  } else {
    language = named ?? spoken.page;
    children = mixedChildren(props.children, language, spoken.page);
  }
  if (language === spoken.here && children === props.children) return <NativeText ref={ref} {...props} />;
  return inLanguage(spoken, language, (mark) => (
    <NativeText ref={ref} {...props} {...mark}>
      {children}
    </NativeText>
  ));
});

/** The language of an element named by `name`: the name's, or what is around it when it has none. */
function namedLanguage(spoken: Spoken, name: string | undefined | null): string {
  return name === undefined || name === null || name.trim() === ''
    ? spoken.here
    : languageOfWords(name, spoken.page);
}

/**
 * The words a control without a name of its own is named by: the texts drawn inside it (its
 * label and pictures, as the view writes them), null where they are not all written out.
 */
function wordsInside(children: unknown, depth = 0): string | null {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) {
    const words = children.map((child) => wordsInside(child, depth));
    return words.includes(null) ? null : words.filter((word) => word !== '').join(' ');
  }
  if (isValidElement<{ children?: unknown }>(children) && depth < 3)
    return wordsInside(children.props.children, depth + 1);
  return null;
}

type PressableProps = ComponentProps<typeof NativePressable>;

export const Pressable = forwardRef<ElementRef<typeof NativePressable>, PressableProps>(
  function Pressable(props, ref) {
    const spoken = useContext(SpokenContext);
    const name = props['aria-label'] ?? props.accessibilityLabel ?? wordsInside(props.children);
    return inLanguage(spoken, namedLanguage(spoken, name), (mark) => (
      <NativePressable ref={ref} {...props} {...mark} />
    ));
  },
);

/**
 * For a control a library draws (a tab's button): gives it the language of the words it is named
 * by, as the app's own controls have it.
 */
export function NamedBy({ words, children }: { words: string; children: (mark: object) => ReactNode }) {
  const spoken = useContext(SpokenContext);
  return inLanguage(spoken, namedLanguage(spoken, words), children);
}

type ModalProps = ComponentProps<typeof NativeModal>;

export function Modal(props: ModalProps) {
  const spoken = useContext(SpokenContext);
  const language = namedLanguage(spoken, props['aria-label'] ?? props.accessibilityLabel);
  return inLanguage(spoken, language, (mark) => <NativeModal {...props} {...mark} />);
}

type TextInputProps = ComponentProps<typeof NativeTextInput>;

export const TextInput = forwardRef<ElementRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    const spoken = useContext(SpokenContext);
    const name = props['aria-label'] ?? props.accessibilityLabel ?? props.placeholder;
    const language = namedLanguage(spoken, name);
    return inLanguage(spoken, language, (mark) => <NativeTextInput ref={ref} {...props} {...mark} />);
  },
);

// a drawn text and a text box as refs name them, beside the components of the same names, as the
// toolkit's own are both
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = NativeText;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = NativeTextInput;
