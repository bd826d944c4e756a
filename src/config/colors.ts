// Every colour of the app, named once by what it means. Views use these names, never a raw value.
// They are the app's own colours until `chooseColors` is told that the system asks for more
// contrast, which the app does before any view is loaded, since views take them as they load.

/**
 * The colours that small text, tab labels or white text on them use: as given, or, when the system
 * asks for more contrast, darker shades of the same hues that read at 4.5:1 against white.
 */
function legibleColors(more: boolean) {
  const legible = (given: string, darker: string) => (more ? darker : given);
  const primary = legible('#4797CA', '#2D75A3');
  return {
    PRIMARY_COLOR: primary,
    NO_PRIZE_COLOR: legible('red', '#D00000'),
    INACTIVE_TAB_COLOR: legible('gray', '#6E6E6E'),
    COLOR: {
      primary,
      miss: legible('red', '#D00000'),
      nearMiss: legible('orange', '#9A6200'),
      nearMissFar: legible('deeppink', '#C8006B'),
      nearMissFrame: legible('#888', '#6E6E6E'),
      warning: legible('red', '#D00000'),
      offer: legible('red', '#D00000'),
      inactiveTab: legible('gray', '#6E6E6E'),
      hint: legible('grey', '#6E6E6E'),
      focusRing: primary,
    },
  };
}

const GIVEN = legibleColors(false);

// set once, before any view reads them
/**
 * Whether the system draws in colours of its own (high contrast): every mark is then drawn in one
 * colour, so the marks that colour tells apart take shapes of their own as well.
 */
export let FORCED_COLORS = false;
export let PRIMARY_COLOR = GIVEN.PRIMARY_COLOR;
export let NO_PRIZE_COLOR = GIVEN.NO_PRIZE_COLOR;
export let INACTIVE_TAB_COLOR = GIVEN.INACTIVE_TAB_COLOR;
export const SPLASH_COLOR = '#053894';
export const PRIZE_COLOR = 'green';

export const COLOR = {
  /** Headers, primary buttons, links, the active tab. */
  primary: GIVEN.COLOR.primary,
  /** Behind the launcher picture. */
  splash: SPLASH_COLOR,
  /** A prize, a full match, a done step. */
  prize: PRIZE_COLOR,
  /** No prize, a shared character of the comparison. */
  miss: GIVEN.COLOR.miss,
  /** Near misses of the comparison: two and three places off, and their frame. */
  nearMiss: GIVEN.COLOR.nearMiss,
  nearMissFar: GIVEN.COLOR.nearMissFar,
  nearMissFrame: GIVEN.COLOR.nearMissFrame,
  /** The title of the warning dialog, and the star of a required field. */
  warning: GIVEN.COLOR.warning,
  /** The message of the warning dialog. */
  warningMessage: 'green',
  /** Why a ticket of a stack could not be checked: a red that reads on white. */
  failure: '#b3261e',
  /** An offer price, struck against the regular one. */
  offer: GIVEN.COLOR.offer,
  inactiveTab: GIVEN.COLOR.inactiveTab,

  /** Texts, from the strongest to the faintest. */
  ink: 'black',
  text: '#222',
  textBody: '#333',
  textSoft: '#444',
  muted: '#555',
  faint: '#666',
  hint: GIVEN.COLOR.hint,
  /** The hint inside an empty text box. */
  fieldHint: '#999',
  /** The spinner of the lists that load in grey. */
  spinner: '#545454',
  link: 'blue',
  /** Texts and pictures drawn on the primary colour or another dark ground. */
  onPrimary: 'white',
  /** The button of a plain alert. */
  alertButton: '#1a73a8',

  /** Grounds. */
  surface: 'white',
  page: '#f5f8fa',
  shadedRow: 'rgb(250,250,250)',
  picturePlaceholder: '#ddd',
  fieldPrefix: '#e6e6e6',
  adPlaceholder: '#f2f4f7',
  cameraGround: 'black',
  cropGround: '#111',
  cropWindow: 'rgba(71,151,202,0.08)',
  cropHandle: '#333',
  medal: '#9aa4ad',
  /** A row that stands out for a moment: the ticket was read again. */
  highlightRow: '#fff3c4',

  /** Lines and borders. */
  rule: 'black',
  divider: '#d8dde2',
  inputBorder: '#c9d6df',
  cardBorder: '#ccc',
  choiceBorder: '#999',

  /** Around the control that has the keyboard's focus. */
  focusRing: GIVEN.COLOR.focusRing,

  /** Veils laid over a screen. */
  dialogScrim: 'rgba(0,0,0,0.45)',
  alertScrim: 'rgba(0,0,0,0.4)',
  cameraShade: 'rgba(0,0,0,0.55)',
  cameraBar: 'rgba(0,0,0,0.5)',
  toast: 'rgba(40,40,40,0.9)',
  loadingVeil: 'rgba(255,255,255,0.6)',
} as const;

/**
 * Takes the darker shades when the system asks for more contrast, and notes whether it forces
 * colours of its own; called before any view is loaded.
 */
export function chooseColors(more: boolean, forced = false): void {
  const chosen = legibleColors(more);
  FORCED_COLORS = forced;
  PRIMARY_COLOR = chosen.PRIMARY_COLOR;
  NO_PRIZE_COLOR = chosen.NO_PRIZE_COLOR;
  INACTIVE_TAB_COLOR = chosen.INACTIVE_TAB_COLOR;
  Object.assign(COLOR as Record<keyof typeof chosen.COLOR, string>, chosen.COLOR);
}
