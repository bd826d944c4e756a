import type { Run, Tone } from '../shared/comparisonMarks';

export type ToneRunsProps = {
  runs: readonly Run[];
  /** The colour of the surrounding text: its runs are bare text of it, without an element. */
  plain?: Tone;
};
