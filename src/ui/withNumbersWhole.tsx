import type { ReactNode } from 'react';
import { KEPT_WHOLE } from '../config/keptWhole';
import { numberPieces } from '../ticket/unbroken';
import { Text } from './spoken';

/**
 * The children of a text that holds ticket numbers: each number a nested text kept on one line,
 * the words around it as they were; a text without a number comes back as it is.
 */
export function withNumbersWhole(text: string): ReactNode {
  const pieces = numberPieces(text);
  if (!pieces.some((piece) => piece.number)) return text;
  return pieces.map((piece, at) =>
    piece.number ? (
      <Text key={at} style={KEPT_WHOLE}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}
