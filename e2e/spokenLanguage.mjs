// What a screen reader is told of the language of each text: the app's own lists of its texts,
// and the page's language around each text and name as the browser sees it.
import { tsImport } from 'tsx/esm/api';
import { bodyShown } from './support.mjs';

/** The texts the app keeps in English, and those of one language's record, trimmed, with the record. */
export async function appTexts(language) {
  const tables = await Promise.all(
    ['fixed', 'fixedCheck', 'fixedDraws', 'fixedNotices', 'fixedUpkeep'].map((name) =>
      tsImport(`../src/strings/${name}.ts`, import.meta.url),
    ),
  );
  const { STRING_TABLE } = await tsImport('../src/strings/allRecords.ts', import.meta.url);
  const textsOf = (table) =>
    typeof table === 'string'
      ? [table]
      : table && typeof table === 'object'
        ? Object.values(table).flatMap(textsOf)
        : [];
  // the language picker names each language in its own
  const ownNames = new Set(
    Object.entries(tables[3].FIXED_NOTICES.languages)
      .filter(([code]) => code !== 'en')
      .map(([, name]) => name),
  );
  const fixed = tables.flatMap((module) => Object.values(module).flatMap(textsOf)).map((text) => text.trim());
  const kept = [...new Set(fixed)].filter((text) => text && !ownNames.has(text));
  const record = STRING_TABLE[language];
  const translated = Object.values(record).map((text) => text.trim());
  return { kept, translated, record };
}

/**
 * Every text on the page, and every name given to an element, that is said in the wrong language:
 * a kept English text outside an element of lang "en", a translated one outside one of `page`.
 */
export async function spokenWrongly(page, texts, code) {
  await bodyShown(page);
  return page.evaluate(
    ({ kept, translated, code }) => {
      const keptSet = new Set(kept);
      const translatedSet = new Set(translated);
      const wrong = [];
      const judge = (text, element, what) => {
        const words = text.trim();
        if (!words) return;
        const lang = element.closest('[lang]')?.getAttribute('lang');
        if (keptSet.has(words) && lang !== 'en') wrong.push(`${what} "${words}" in ${lang}`);
        else if (translatedSet.has(words) && lang !== code) wrong.push(`${what} "${words}" in ${lang}`);
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement && !node.parentElement.closest('script, style'))
          judge(node.data, node.parentElement, 'text');
      }
      for (const element of document.body.querySelectorAll('[aria-label]')) {
        judge(element.getAttribute('aria-label'), element, 'name');
      }
      return wrong;
    },
    { kept: texts.kept, translated: texts.translated, code },
  );
}

/**
 * The same of the accessibility tree as Chromium builds it: each node named by a kept English
 * text or a translated one, with the language of the element it comes from.
 */
export async function namesSpokenWrongly(page, texts, code) {
  await bodyShown(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    const kept = new Set(texts.kept);
    const translated = new Set(texts.translated);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const wrong = [];
    let named = 0;
    for (const node of nodes) {
      const name = node.name?.value?.trim();
      // the page itself is named by the document's title, the app's name, which has no element to mark
      if (node.ignored || !name || node.backendDOMNodeId === undefined || node.role?.value === 'RootWebArea')
        continue;
      const wanted = kept.has(name) ? 'en' : translated.has(name) ? code : null;
      if (!wanted) continue;
      named += 1;
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration:
          'function () { const e = this.nodeType === 1 ? this : this.parentElement; const root = e.getRootNode(); return (root.host ?? e).closest("[lang]")?.getAttribute("lang") ?? null; }',
        returnByValue: true,
      });
      if (result.value !== wanted) wrong.push(`${node.role?.value} "${name}" in ${result.value}`);
    }
    return { wrong, named };
  } finally {
    await cdp.detach();
  }
}
