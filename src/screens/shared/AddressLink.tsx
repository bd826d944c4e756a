import { Text } from '../../ui/spoken';
import type { AddressLinkProps } from './AddressLinkProps';

/** A text that opens an address outside the app; the app's own opener opens it. */
export function AddressLink({ onOpen, style, children }: AddressLinkProps) {
  return (
    <Text role="link" style={style} onPress={onOpen}>
      {children}
    </Text>
  );
}
