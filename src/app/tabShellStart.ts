import { INTERSTITIAL_AD_UNIT_ID } from '../config/settings';
import type { Ports } from '../platform/Ports';

let started = false;

/** Work of the tab shell's first build, done once for the whole run. */
export function startTabShell(ports: Pick<Ports, 'ads'>, unitId: string = INTERSTITIAL_AD_UNIT_ID): void {
  if (started) return;
  started = true;
  ports.ads.setInterstitialUnit(unitId);
}
