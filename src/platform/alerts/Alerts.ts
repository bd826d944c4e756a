export type AlertButton = { text: string; onPress?: () => void };
export type AlertOptions = { cancelable?: boolean };
export type ToastLength = 'short' | 'long';

export interface Alerts {
  /** A system alert; with `cancelable` a tap outside closes it. */
  alert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void;
  toast(text: string, length: ToastLength): void;
}
