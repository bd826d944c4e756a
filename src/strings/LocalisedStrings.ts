import { observeFields } from '../ui/state';
import { DEFAULT_LANGUAGE, ENGLISH, loadRecord, type StringKey, type StringRecord } from './table';

/**
 * The localised-strings store: one table per language code, a current language, and a key's
 * text in it, or in English where there is no table (yet). The current language and the
 * tables are observable so that views draw again in the new language.
 */
export class LocalisedStrings {
  language: string = DEFAULT_LANGUAGE;
  private tables: Record<string, StringRecord>;

  constructor(tables: Readonly<Record<string, StringRecord>> = { en: ENGLISH }) {
    this.tables = { ...tables };
    observeFields(this, ['language', 'tables']);
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  /** Fetches the language's table if need be, then makes it current. */
  async use(code: string): Promise<void> {
    if (!this.tables[code]) {
      const record = await loadRecord(code).catch(() => null);
      if (record) this.tables = { ...this.tables, [code]: record };
    }
    this.setLanguage(code);
  }

  t(key: StringKey): string {
    return this.tables[this.language]?.[key] ?? ENGLISH[key];
  }
}
