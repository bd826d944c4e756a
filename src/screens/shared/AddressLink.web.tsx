import { type GestureResponderEvent } from 'react-native';
import { Text } from '../../ui/spoken';
import { isOpenableAddress } from '../../platform/opener/openableAddress';
import type { AddressLinkProps } from './AddressLinkProps';

/**
 * In the page a link carries its address, so that the browser treats it as one (Enter follows
 * it, its address shows); the app's own opener still opens it, with its own failure message.
 */
export function AddressLink({ address, onOpen, style, children }: AddressLinkProps) {
  // an address the app would refuse to open is not put in the page either
  const page = (isOpenableAddress(address) ? { href: address } : {}) as object;
  return (
    <Text
      role="link"
      {...page}
      style={style}
      onPress={(event: GestureResponderEvent) => {
        event.preventDefault();
        onOpen();
      }}
    >
      {children}
    </Text>
  );
}
