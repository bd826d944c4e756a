/*
 * Runs the restore against an in-memory store and checks which language code is current once it
 * has finished.
 */
import { MemoryStore } from '../platform/store/MemoryStore';
import { restoreLanguage } from './languageRestore';
import { LocalisedStrings } from './LocalisedStrings';

describe('the language restore', () => {
  it.each([
    ['nothing stored', {}, false, 'en'],
    ['Malayalam stored', { language: 'ml' }, false, 'ml'],
    ['Tamil stored', { language: 'tm' }, false, 'tm'],
    ['a code outside the five, taken as it is', { language: 'fr' }, false, 'fr'],
    ['a failed read', { language: 'ml' }, true, 'en'],
  ])('%s gives %s', async (_case, stored: Record<string, string>, failing, expected) => {
    const store = new MemoryStore(stored);
    if (failing) store.failingReads.add('language');
    const strings = new LocalisedStrings();
    // A new LocalisedStrings already stands at 'en', so starting from Hindi proves that the
    // restore itself sets English.
    strings.setLanguage('hi');
    await restoreLanguage(store, strings);
    expect(strings.language).toBe(expected);
  });
});
