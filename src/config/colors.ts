export const PRIMARY_COLOR = '#4797CA';
export const SPLASH_COLOR = '#053894';
export const PRIZE_COLOR = 'green';
export const NO_PRIZE_COLOR = 'red';
export const INACTIVE_TAB_COLOR = 'gray';
