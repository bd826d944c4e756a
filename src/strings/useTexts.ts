import { useMemo } from 'react';
import { usePorts } from '../platform/PortsContext';
import type { StringKey } from './table';

/** The string table's lookup, read when a view draws, so that it follows the language. */
export function useTexts(): (key: StringKey) => string {
  const { strings } = usePorts();
  return useMemo(() => (key: StringKey) => strings.t(key), [strings]);
}
