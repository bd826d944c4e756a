import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { OUTSIDE_PICTURE } from '../../config/settings';
import type { LocalisedStrings } from '../../strings/LocalisedStrings';
import { FIXED } from '../../strings/fixed';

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
  return [
    {
      id: '1',
      name: strings.t('free'),
      price: '',
      duration: '',
      desc: '',
      color: PRIMARY_COLOR,
      thumbnail: OUTSIDE_PICTURE,
      button_name: strings.t('download_pdf'),
    },
    {
      id: '2',
      name: strings.t('subscribe'),
      price: '',
      duration: FIXED.planCards.duration,
      desc: FIXED.planCards.agencyOnly,
      color: COLOR.prize,
      thumbnail: OUTSIDE_PICTURE,
      button_name: strings.t('subscribe'),
    },
  ];
}
