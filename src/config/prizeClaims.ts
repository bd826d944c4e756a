// How prizes are claimed: settings shared by the kept tickets and the settling of a stack.

/** Days after the draw date within which a prize can be claimed. */
export const CLAIM_PERIOD_DAYS = 30;

/** The largest prize an agent pays at the counter; larger ones are claimed at the lottery office. */
export const AGENT_PAYOUT_LIMIT_RUPEES = 5000;

/** Prizes above this are paid after income tax deducted at source. */
export const TAX_DEDUCTED_ABOVE_RUPEES = 10000;
