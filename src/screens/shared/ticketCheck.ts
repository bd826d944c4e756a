import { ABSENT } from '../../navigation/Navigator';
import { readLoose, shown } from '../../server/read';
import type { DrawSummary, PrizeRow } from '../../server/records';
import { formatRupees } from '../../ticket/rupees';

/** The body a result screen opened for this ticket in this draw would send. */
export function resultBody(draw: DrawSummary, number: string) {
  return {
    lottery_abbr: readLoose(draw.lottery_abbr) ?? ABSENT,
    draw_no: readLoose(draw.draw_no) ?? ABSENT,
    publish_status: readLoose(draw.is_published) ?? ABSENT,
    search_no: number,
  };
}

/** What a ticket won, in one line: each prize's name and amount ("1st Prize, Rs 75,00,000"). */
export function prizeSummary(prizes: readonly PrizeRow[]): string {
  return prizes
    .map((prize) =>
      [shown(prize.prize_position_desc), formatRupees(prize.prize_amount)].filter((part) => part !== '').join(', '),
    )
    .filter((line) => line !== '')
    .join('; ');
}
