import { I18n } from 'i18n-js';
import { makeAutoObservable } from 'mobx';
import { DEFAULT_LANGUAGE, STRING_TABLE, type StringKey } from './table';

/**
 * The localised-strings store: made once from the whole table, told the current
 * language, asked for a key's text. The current language is observable so that
 * views draw again in the new language.
 */
export class LocalisedStrings {
  private readonly i18n: I18n;
  language: string = DEFAULT_LANGUAGE;

  constructor(table: Record<string, Record<string, string>> = STRING_TABLE) {
    this.i18n = new I18n(table, { locale: DEFAULT_LANGUAGE, enableFallback: true });
    this.i18n.defaultLocale = DEFAULT_LANGUAGE;
    this.i18n.missingBehavior = 'guess';
    makeAutoObservable<LocalisedStrings, 'i18n'>(this, { i18n: false });
  }

  setLanguage(code: string): void {
    this.language = code;
    this.i18n.locale = code;
  }

  t(key: StringKey): string {
    // read the observable so that a drawing view follows the language
    void this.language;
    return this.i18n.t(key, { defaultValue: STRING_TABLE.en[key] });
  }
}
