import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { LANGUAGE_INDEX_KEY, LANGUAGE_KEY } from '../../strings/languageRestore';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { FIXED_NOTICES } from '../../strings/fixedNotices';

/** The five languages in the picker's order; each label is written in its own script. */
export const LANGUAGES = [
  { value: 'en', label: FIXED_NOTICES.languages.en },
  { value: 'hi', label: FIXED_NOTICES.languages.hi },
  { value: 'ml', label: FIXED_NOTICES.languages.ml },
  { value: 'tm', label: FIXED_NOTICES.languages.tm },
  { value: 'kn', label: FIXED_NOTICES.languages.kn },
] as const;

/**
 * The row of the stored choice: its stored position, unless that is missing or names another
 * language than the one stored (a write cut short between the two keys), when the stored
 * language's own row is; English's when neither is known.
 */
function chosenRow(language: string, index: string | null): number {
  const position = Number(index);
  const stored = Number.isInteger(position) ? LANGUAGES[position] : undefined;
  if (stored?.value === language) return position;
  const own = LANGUAGES.findIndex((row) => row.value === language);
  if (own >= 0) return own;
  return stored ? position : 0;
}

/** The language picker: the choice is stored, then the app starts again in it. */
export class Language extends ScreenModel<'Language'> {
  index = 0;

  constructor(ports: Ports, nav: Navigator, params?: ParamList['Language']) {
    super(ports, nav, params);
    makeScreenObservable(this, ['index']);
  }

  onFirstShown(): void {
    void this.getSavedLanguage();
  }

  async getSavedLanguage(): Promise<void> {
    try {
      const language = await this.whileOpen(this.ports.store.getItem(LANGUAGE_KEY));
      const index = await this.whileOpen(this.ports.store.getItem(LANGUAGE_INDEX_KEY));
      if (language === null) return;
      this.index = chosenRow(language, index);
    } catch {
      // the picker stays on English
    }
  }

  /**
   * Both keys are written, one after the other, before the language is set and the app restarts.
   * The picker moves only once the choice is stored: after a failed write it still shows the
   * language in force.
   */
  async onSelect(index: number, value: string): Promise<void> {
    try {
      await this.ports.store.setItem(LANGUAGE_KEY, value);
      await this.ports.store.setItem(LANGUAGE_INDEX_KEY, String(index));
    } catch {
      // a failed write is not reported
      return;
    }
    this.index = index;
    this.ports.strings.setLanguage(value);
    this.ports.app.restart();
  }
}
