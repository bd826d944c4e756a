import type { OpeningNotice, PushClient } from '../platform/push/PushClient';
import type { ParamList } from './routes';

export type NoticeAction =
  | { kind: 'none' }
  | { kind: 'feed' }
  | { kind: 'draws' }
  | { kind: 'result'; params: NonNullable<ParamList['ResultScreen']> };

/** What the notice that opened the app asks for, by its type. */
export function noticeAction(notice: OpeningNotice | null): NoticeAction {
  // Without a collapse_key the type is not even looked at.
  if (!notice || !notice.collapse_key) return { kind: 'none' };
  switch (notice.type) {
    case '2':
      return { kind: 'draws' };
    case '3':
      // The notice's draw_date becomes date, the name ResultScreen takes.
      return {
        kind: 'result',
        params: {
          lottery_name: notice.lottery_name,
          lottery_abbr: notice.lottery_abbr,
          draw_no: notice.draw_no,
          search_no: notice.search_no,
          date: notice.draw_date,
          publish_status: '1',
          screen: 'Check_prize',
          history: false,
        },
      };
    // An unknown or absent type also ends here.
    default:
      return { kind: 'feed' };
  }
}

const actedOn = new WeakSet<PushClient>();

/**
 * Whether the opening notice may be acted on now: once in a run of the app, so that a screen
 * drawn afresh (after a fault while drawing) does not open the notice's screen a second time.
 */
export function claimOpeningNotice(push: PushClient): boolean {
  if (actedOn.has(push)) return false;
  actedOn.add(push);
  return true;
}
