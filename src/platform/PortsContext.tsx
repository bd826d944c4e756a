/*
 * Hands the platform ports down the React tree; reading them with no provider above throws at
 * once.
 */
import { createContext, useContext } from 'react';
import type { Ports } from './Ports';

export const PortsContext = createContext<Ports | null>(null);

export function usePorts(): Ports {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('the app root provides the platform ports');
  return ports;
}
