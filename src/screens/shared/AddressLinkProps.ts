import type { StyleProp, TextStyle } from 'react-native';

/** What a link to an address outside the app is drawn from, on every platform. */
export type AddressLinkProps = {
  address: string;
  onOpen: () => void;
  style?: StyleProp<TextStyle>;
  children: string;
};
