// The page's data attributes of a view (`data-NAME` on the web, from `dataSet={{ NAME: value }}`),
// read by the app's own keyboard conventions; the phone has none and leaves them aside.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
  }
}
