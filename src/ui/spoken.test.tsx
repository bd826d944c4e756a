/*
 * Checks the language marks that the app's text, button, dialog and text box put on what they
 * draw, by rendering them under `PageLanguage` and reading the `lang` props back. `spokenTexts`
 * works out the language each string ends up with, inherited marks included, while `langOf` reads
 * the mark of a single element, where undefined means it was drawn without one. The last group
 * joins both rules in the warning dialog, where a mark on the dialog itself changes which texts
 * inside need their own.
 */
import { cleanup, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { FIXED } from '../strings/fixed';
import { FIXED_NOTICES } from '../strings/fixedNotices';
import { FIXED_UPKEEP } from '../strings/fixedUpkeep';
import { WarningDialogBody } from './WarningDialogBody';
import { Modal, NamedBy, PageLanguage, Pressable, Text, TextInput } from './spoken';

afterEach(cleanup);

type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** Each string drawn, with the language attribute of its nearest element that has one, else the page's. */
function spokenTexts(page: string): [text: string, lang: string][] {
  const found: [string, string][] = [];
  const walk = (node: Drawn | string, lang: string) => {
    if (typeof node === 'string') {
      // Strings of nothing but whitespace are skipped, yet the others are kept untrimmed, so an
      // expected list has to repeat the outer spaces.
      if (node.trim() !== '') found.push([node, lang]);
      return;
    }
    // An element without a mark passes on the language it was given. Marks hold the standard code
    // but the starting value is the app's own, so on a `tm` page an unmarked text would be listed
    // as `tm`, not `ta`.
    const own = typeof node.props.lang === 'string' ? node.props.lang : lang;
    // Going depth first keeps the strings in drawing order, which the expected lists rely on. For
    // the hint on a Hindi page, the outer text yields `उदा.: ` as `hi`, then the nested piece
    // yields `KA-626262` as `en`.
    for (const child of node.children ?? []) walk(child, own);
  };
  // The tree is null when nothing is drawn and an array when there are several roots; the loop
  // below takes each of these forms.
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(node, page);
  return found;
}

function langOf(props: { lang?: unknown }): unknown {
  return props.lang;
}

function drawIn(language: string, element: ReactNode) {
  render(<PageLanguage language={language}>{element}</PageLanguage>);
}

describe('the language a screen reader is told', () => {
  // Each row holds the case's name, the page's language as the app's code, a function that draws,
  // and the pairs of text and language expected in order.
  it.each<[string, string, () => ReactNode, [string, string][]]>([
    ['a fixed English text', 'hi', () => <Text>{FIXED.NOT_FOUND}</Text>, [[FIXED.NOT_FOUND, 'en']]],
    ['a translated text', 'hi', () => <Text>{'  परिणाम  '}</Text>, [['  परिणाम  ', 'hi']]],
    [
      'a fixed text on an English page',
      'en',
      () => <Text>{FIXED.NOT_FOUND}</Text>,
      [[FIXED.NOT_FOUND, 'en']],
    ],
    ['a fixed text in Tamil', 'tm', () => <Text>{FIXED.common.copied}</Text>, [[FIXED.common.copied, 'en']]],
    [
      'a hint of a translated and a kept part',
      'hi',
      () => <Text>{`उदा.: ${FIXED.common.firstTicketExample}`}</Text>,
      [
        ['उदा.: ', 'hi'],
        ['KA-626262', 'en'],
      ],
    ],
    [
      'a text of parts beside a nested one',
      'ml',
      () => (
        <Text>
          {FIXED.common.refresh}
          <Text>{'  ഫലങ്ങൾ  '}</Text>
        </Text>
      ),
      [
        [FIXED.common.refresh, 'en'],
        ['  ഫലങ്ങൾ  ', 'ml'],
      ],
    ],
    [
      'a Hindi text in a dialog named in English',
      'hi',
      () => (
        <Modal visible aria-label={FIXED.common.warning}>
          <Text>{'संदेश'}</Text>
          <Text>{FIXED.common.close}</Text>
        </Modal>
      ),
      [
        ['संदेश', 'hi'],
        [FIXED.common.close, 'en'],
      ],
    ],
    [
      'a button named in English with a Hindi word on it',
      'hi',
      () => (
        <Pressable accessibilityLabel={FIXED.common.refresh}>
          <Text>{'ताज़ा'}</Text>
        </Pressable>
      ),
      [['ताज़ा', 'hi']],
    ],
    ['a name from the server', 'hi', () => <Text>{'Golden Kite'}</Text>, [['Golden Kite', 'hi']]],
  ])('%s (page in %s)', (_case, page, draw, spoken) => {
    drawIn(page, <View>{draw()}</View>);
    expect(spokenTexts(page)).toEqual(spoken);
  });

  it('marks nothing on an English page but the texts in another language (a language\u2019s own name)', () => {
    drawIn(
      'en',
      <View>
        <Pressable accessibilityLabel={FIXED.common.refresh} testID="button">
          <Text testID="text">{FIXED.common.refresh}</Text>
        </Pressable>
        <Text testID="hindi">{FIXED_NOTICES.languages.hi}</Text>
      </View>,
    );
    // Page and surroundings are both `en` here, so an English name or text is drawn with no mark
    // at all. The Hindi language name differs from its surroundings and gets one even on this
    // page.
    expect(langOf(screen.getByTestId('button').props)).toBeUndefined();
    expect(langOf(screen.getByTestId('text').props)).toBeUndefined();
    expect(langOf(screen.getByTestId('hindi').props)).toBe('hi');
  });

  // The last column is the mark on the element itself: undefined where its name is in the page's
  // language, since a mark is added only where the language changes. Names come from a label, a
  // placeholder or the words drawn inside.
  it.each<[string, string, () => ReactNode, unknown]>([
    [
      'a button named by a fixed text',
      'hi',
      () => <Pressable testID="it" aria-label={FIXED.common.refresh} />,
      'en',
    ],
    [
      'a button named in the page\u2019s language',
      'hi',
      () => <Pressable testID="it" aria-label="बंद करें" />,
      undefined,
    ],
    [
      'a text box named by an English hint',
      'kn',
      () => <TextInput testID="it" placeholder={FIXED.offline.hint} />,
      'en',
    ],
    [
      'a button named by the English word on it',
      'hi',
      () => (
        <Pressable testID="it">
          <Text>{FIXED.common.refresh}</Text>
        </Pressable>
      ),
      'en',
    ],
    [
      'a button named by a Hindi word beside a picture',
      'hi',
      () => (
        <Pressable testID="it">
          <View />
          <Text>{'ताज़ा'}</Text>
        </Pressable>
      ),
      undefined,
    ],
    [
      'a text in Tamil named in English',
      'tm',
      () => (
        <Text testID="it" aria-label={FIXED.common.copied}>
          {'x'}
        </Text>
      ),
      'en',
    ],
    [
      'a dialog named in the page\u2019s language',
      'ml',
      () => <Modal visible aria-label="മുന്നറിയിപ്പ്" testID="it" />,
      undefined,
    ],
    [
      'a control a library draws, named by a tab label',
      'ml',
      () => <NamedBy words={FIXED.tabs.HistoryStack}>{(mark) => <View testID="it" {...mark} />}</NamedBy>,
      'en',
    ],
    [
      'the language picker\u2019s Tamil, on a page in Hindi',
      'hi',
      () => (
        <Pressable testID="it">
          <Text>{FIXED_NOTICES.languages.tm}</Text>
        </Pressable>
      ),
      'ta',
    ],
  ])('%s carries the language of its name (page in %s)', (_case, page, draw, lang) => {
    drawIn(page, draw());
    // The mark is the standard code, not the app's: the picker's Tamil is `tm` in the app and has
    // to come out as `ta`.
    expect(langOf(screen.getByTestId('it').props)).toBe(lang);
  });
});

describe('the warning dialog, in Hindi', () => {
  // The columns after the name are title, message, button text and the expected pairs. In the
  // second row the English title marks the dialog `en`, so the title text inherits that without a
  // mark of its own, while the Hindi message and button, though in the page's language, must be
  // marked `hi` again.
  it.each<[string, string, string, string, [string, string][]]>([
    [
      'a Hindi title over an English message',
      'चेतावनी',
      FIXED_UPKEEP.subscribe.missing.agency_name,
      FIXED.common.close,
      [
        ['चेतावनी', 'hi'],
        [FIXED_UPKEEP.subscribe.missing.agency_name, 'en'],
        [FIXED.common.close, 'en'],
      ],
    ],
    [
      'an English title over a Hindi message',
      FIXED.common.warning,
      'टिकट नंबर खाली नहीं होना चाहिए',
      '  बंद करें  ',
      [
        [FIXED.common.warning, 'en'],
        ['टिकट नंबर खाली नहीं होना चाहिए', 'hi'],
        ['  बंद करें  ', 'hi'],
      ],
    ],
  ])('%s: each text in its own language', (_case, title, message, closeText, spoken) => {
    drawIn(
      'hi',
      <WarningDialogBody
        visible
        title={title}
        message={message}
        closeText={closeText}
        onClose={() => undefined}
      />,
    );
    // The button's text may carry no mark itself: the button is named by the words inside it and
    // marked first, and the text then agrees with its surroundings. Only the inherited result is
    // compared, so either place for the mark passes.
    expect(spokenTexts('hi')).toEqual(spoken);
  });
});
