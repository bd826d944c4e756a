// the phone's bundle holds every part of a screen from the start
export { ExitDialogBody as ExitDialog } from './ExitDialogBody';
