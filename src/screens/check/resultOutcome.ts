/*
 * Turns a ticket's outcome into the picture, texts and colour to show, and reads from the result
 * answer's message whether the ticket won. Texts are looked up in the strings passed in, except
 * the initial description, which is a fixed one.
 */
import { NO_PRIZE_COLOR, PRIMARY_COLOR, PRIZE_COLOR } from '../../config/colors';
import type { LocalisedStrings } from '../../strings/LocalisedStrings';
import { FIXED_CHECK } from '../../strings/fixedCheck';

export type ResultPicture = 'trophy' | 'alarm_clock' | 'cancel';
export type Outcome = {
  image_icon: ResultPicture;
  result_title: string;
  result_description: string;
  color: string;
};
export type OutcomeKind = 'initial' | 'future' | 'prize' | 'noPrize';

/** What the result screen shows for each outcome of a ticket in a draw. */
export function outcomeOf(kind: OutcomeKind, strings: LocalisedStrings): Outcome {
  // Every kind returns and there is no default, so under strict null checks a kind added without
  // its case fails to compile.
  switch (kind) {
    case 'initial':
      return {
        image_icon: 'trophy',
        result_title: strings.t('sorry'),
        result_description: FIXED_CHECK.result.initialDescription,
        color: PRIMARY_COLOR,
      };
    case 'future':
      return {
        image_icon: 'alarm_clock',
        result_title: strings.t('outcome_future_draw'),
        result_description: strings.t('outcome_this_is_future'),
        color: PRIMARY_COLOR,
      };
    case 'prize':
      return {
        image_icon: 'trophy',
        result_title: strings.t('congratulations'),
        result_description: strings.t('you_have_won'),
        color: PRIZE_COLOR,
      };
    case 'noPrize':
      return {
        image_icon: 'cancel',
        result_title: strings.t('outcome_sorry'),
        result_description: strings.t('outcome_better_luck'),
        color: NO_PRIZE_COLOR,
      };
  }
}

/** The result answer's message says whether the ticket won. */
export function wonPrize(message: unknown): boolean {
  // Either spelling counts, matched exactly; anything else, such as undefined or 'Have prize', is
  // no win, and rowOfResult then marks the row noPrize.
  return message === 'have_prize' || message === 'have prize';
}
