import { Text, type StyleProp, type TextStyle } from 'react-native';

export type AddressLinkProps = {
  address: string;
  onOpen: () => void;
  style?: StyleProp<TextStyle>;
  children: string;
};

/** A text that opens an address outside the app; the app's own opener opens it. */
export function AddressLink({ onOpen, style, children }: AddressLinkProps) {
  return (
    <Text role="link" style={style} onPress={onOpen}>
      {children}
    </Text>
  );
}
