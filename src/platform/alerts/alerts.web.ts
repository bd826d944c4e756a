/*
 * One queue shared by the code that raises alerts and the components that draw them.
 */
import { DialogQueue } from './dialogQueue';

export const alerts = new DialogQueue();
