import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { OUTSIDE_PICTURE } from '../../config/settings';
import type { LocalisedStrings } from '../../strings/LocalisedStrings';
import { FIXED } from '../../strings/fixed';
import { spokenIn } from '../../strings/spokenLanguage';

export type PlanCard = {
  id: string;
  name: string;
  price: string;
  duration: string;
  desc: string;
  color: string;
  thumbnail: string;
  button_name: string;
};

/** The two plan cards; their names and button texts are the ones of the language the app loaded with. */
export function makePlanCards(strings: LocalisedStrings): PlanCard[] {
  // so they are also spoken in that language, whichever is in force later
  const texts = spokenIn(strings.language, {
    free: strings.t('free'),
    downloadPdf: strings.t('download_pdf'),
    subscribe: strings.t('subscribe'),
  });
  return [
    {
      id: '1',
      name: texts.free,
      price: '',
      duration: '',
      desc: '',
      color: PRIMARY_COLOR,
      thumbnail: OUTSIDE_PICTURE,
      button_name: texts.downloadPdf,
    },
    {
      id: '2',
      name: texts.subscribe,
      price: '',
      duration: FIXED.planCards.duration,
      desc: FIXED.planCards.agencyOnly,
      color: COLOR.prize,
      thumbnail: OUTSIDE_PICTURE,
      button_name: texts.subscribe,
    },
  ];
}
