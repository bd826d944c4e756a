// the phone's bundle holds every part of a screen from the start
export { WaitDialogBody as WaitDialog } from './WaitDialogBody';
