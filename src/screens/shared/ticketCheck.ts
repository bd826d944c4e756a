import { ABSENT } from '../../navigation/Navigator';
import { readLoose } from '../../server/read';
import type { DrawSummary } from '../../server/records';

/** The body a result screen opened for this ticket in this draw would send. */
export function resultBody(draw: DrawSummary, number: string) {
  return {
    lottery_abbr: readLoose(draw.lottery_abbr) ?? ABSENT,
    draw_no: readLoose(draw.draw_no) ?? ABSENT,
    publish_status: readLoose(draw.is_published) ?? ABSENT,
    search_no: number,
  };
}

/** The modes in which a screen checks one ticket, not a series. */
export function isSingleTicketMode(screen: string): boolean {
  return screen === 'Check_prize' || screen === 'Check_Prize_From_Draw_Result';
}
