/*
 * Works out from the server's version row, the deferral and the clock whether to prompt, how
 * firmly and with which text. A missing or equal version ends it at once; otherwise the deferral
 * and the day counts pick the message.
 */
import { looseEquals, readText } from '../../server/read';
import type { DeferralRow, VersionRow } from '../../server/records';
import { daysSince, UPDATE_REFERENCE_DATE } from '../shared/days';

export type UpdateMessage =
  { key: 'update_msg' | 'immediate_update' } | { key: 'update_sub'; remainingDays: number };
export type UpdatePrompt = { visible: boolean; forced: boolean; message: UpdateMessage };

/**
 * Whether the server's version calls for the update prompt, and of which kind.
 * Null means no prompt. Versions are compared for equality only.
 */
export function updateDecision(
  version: VersionRow | undefined,
  deferral: DeferralRow | undefined,
  appVersion: string,
  now: Date,
): UpdatePrompt | null {
  if (!version || looseEquals(version.version_name, appVersion)) return null;
  // An unimportant version still gets a full decision, with visible false, not null.
  const visible = looseEquals(version.important, 1);
  const deferredOn = readText(deferral?.later_date);
  // A missing row, a missing date and an empty date all count as no deferral.
  if (!deferredOn) return { visible, forced: false, message: { key: 'update_msg' } };
  const sinceDeferral = daysSince(deferredOn, now);
  const sinceReference = daysSince(UPDATE_REFERENCE_DATE, now);
  if (sinceReference !== 0) {
    // Day 60 is still optional; day 61 is the first forced one.
    return sinceReference > 60
      ? { visible, forced: true, message: { key: 'immediate_update' } }
      : { visible, forced: false, message: { key: 'update_msg' } };
  }
  if (sinceDeferral > 15) return { visible, forced: true, message: { key: 'immediate_update' } };
  // With min_date 15 and a deferral 10 days old, remainingDays is 15 - 10 = 5.
  return {
    visible,
    forced: false,
    message: { key: 'update_sub', remainingDays: Number(readText(version.min_date)) - sinceDeferral },
  };
}
