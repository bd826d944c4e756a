// the phone's bundle holds every part of a screen from the start
export { WarningDialogBody as WarningDialog } from './WarningDialogBody';
