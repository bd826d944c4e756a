import { useState, type ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';

/** How far a row is drawn aside before letting go asks to remove it. */
export const REMOVING_SWIPE = 96;

/** A move is a sideways swipe of the row, not a scroll of the list. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Let go after this move: the row asks to be removed. */
export function removesRow(dx: number): boolean {
  return dx <= -REMOVING_SWIPE;
}

/** A row that a swipe to the left asks to remove; it slides back whatever the answer. */
export function SwipeToRemove({ onRemove, children }: { onRemove(): void; children: ReactNode }) {
  const [shift] = useState(() => new Animated.Value(0));
  // made once: the row's number and id, all a removal needs, stay the same
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) => isSideways(move.dx, move.dy),
      onPanResponderMove: (_event, move) => shift.setValue(Math.min(0, move.dx)),
      onPanResponderRelease: (_event, move) => {
        Animated.timing(shift, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        if (removesRow(move.dx)) onRemove();
      },
      onPanResponderTerminate: () => shift.setValue(0),
    }),
  );
  return (
    <Animated.View style={{ transform: [{ translateX: shift }] }} {...responder.panHandlers}>
      {children}
    </Animated.View>
  );
}
