import type { StyleProp, TextStyle } from 'react-native';

/** A link's address and label, the same on the phone and in the page. */
export type AddressLinkProps = {
  address: string;
  onOpen: () => void;
  style?: StyleProp<TextStyle>;
  children: string;
};
