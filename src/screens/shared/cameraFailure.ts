import type { Ports } from '../../platform/Ports';
import { FIXED_CHECK } from '../../strings/fixedCheck';

/**
 * The camera could not start: "Camera Error" is said the first time in a run of the app; later
 * visits show "No camera found" in place of the preview without asking again. Returns whether it
 * was said now.
 */
export function sayCameraFailure(ports: Pick<Ports, 'camera' | 'alerts'>): boolean {
  if (ports.camera.failed) return false;
  ports.camera.failed = true;
  const { camera } = FIXED_CHECK;
  ports.alerts.alert(camera.errorTitle, camera.errorMessage, [{ text: camera.errorButton }]);
  return true;
}
