import type { StatusBarProps } from 'expo-status-bar';

/** A browser has no status bar to colour. */
export const StatusBar: (props: StatusBarProps) => null = () => null;
