/*
 * Checks that a prize name in a usual form is shown in the language in force and that others come
 * back as sent.
 */
import { LocalisedStrings } from './LocalisedStrings';
import { prizeName } from './prizeNames';
import { STRING_TABLE } from './allRecords';

describe('prize names', () => {
  const strings = new LocalisedStrings(STRING_TABLE);
  const t = strings.t.bind(strings);

  // "11th Prize" fits the ordinal pattern, but 11 lies outside 1 to 10, so it stays as sent.
  it.each([
    ['en', '1st Prize', '1st Prize'],
    ['ml', '1st Prize', 'ഒന്നാം സമ്മാനം'],
    ['ml', '  8th prize  ', '  എട്ടാം സമ്മാനം  '],
    ['hi', '10th Prize', 'दसवाँ इनाम'],
    ['kn', 'Consolation  Prize', 'ಸಮಾಧಾನಕರ ಬಹುಮಾನ'],
    ['tm', '2nd Prize', 'இரண்டாம் பரிசு'],
    ['ml', '11th Prize', '11th Prize'],
    ['ml', 'Bumper', 'Bumper'],
    ['ml', '', ''],
  ])('in %s, %j reads %j', async (language, name, shown) => {
    await strings.use(language);
    expect(prizeName(name, t)).toBe(shown);
  });
});
