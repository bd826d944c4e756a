import { DialogQueue } from './dialogQueue';

/** What the user would see of alerts and toasts, for tests: the same queue the browser draws. */
export class MemoryAlerts extends DialogQueue {}
