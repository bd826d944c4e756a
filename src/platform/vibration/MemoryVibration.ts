/*
 * Notes each requested duration in call order instead of buzzing.
 */
import type { Vibration } from './Vibration';

export class MemoryVibration implements Vibration {
  readonly buzzes: number[] = [];
  vibrate(ms: number) {
    this.buzzes.push(ms);
  }
}
