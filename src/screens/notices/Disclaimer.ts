/*
 * Gives the disclaimer page a model without state of its own: the constructor registers an empty
 * list of observable fields, and the first showing starts no work.
 */
import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';

/** The disclaimer: two paragraphs and the way back. */
export class Disclaimer extends ScreenModel<'Disclaimer'> {
  constructor(ports: Ports, nav: Navigator, params?: ParamList['Disclaimer']) {
    super(ports, nav, params);
    makeScreenObservable(this, []);
  }

  onFirstShown(): void {}
}
