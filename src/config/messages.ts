/*
 * Gives entries of the shared FIXED table their own exported names, so that screens import a
 * constant and the wording itself stays in that one table.
 */
import { FIXED } from '../strings/fixed';

// Messages that several screens share, shown exactly as written.
export const NOT_FOUND = FIXED.NOT_FOUND;
export const SOMETHING_WENT_WRONG = FIXED.SOMETHING_WENT_WRONG;
export const FUTURE_DRAW = FIXED.FUTURE_DRAW;
export const THIS_IS_FUTURE_DRAW = FIXED.THIS_IS_FUTURE_DRAW;
export const SORRY = FIXED.SORRY;
export const BETTER_LUCK = FIXED.BETTER_LUCK;

export const STORE_UNAVAILABLE = FIXED.STORE_UNAVAILABLE;

export const NETWORK_ALERT = FIXED.NETWORK_ALERT;

export const NO_INTERNET = FIXED.NO_INTERNET;
