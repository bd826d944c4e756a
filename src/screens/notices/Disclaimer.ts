import type { Navigator } from '../../app/Navigator';
import type { RouteParams } from '../../app/routes';
import type { Ports } from '../../platform/Ports';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';

/** The disclaimer: two paragraphs and the way back. */
export class Disclaimer extends ScreenModel {
  constructor(ports: Ports, nav: Navigator, params?: RouteParams) {
    super(ports, nav, params);
    makeScreenObservable(this);
  }

  onFirstShown(): void {}
}
