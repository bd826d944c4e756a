/*
 * Lets the user frame a square on a picture and turns that square into a new PNG. cropLayout fits
 * the picture to the screen; dragging and the two buttons then move and resize the square on the
 * stage, held in bounds by clampSquare, and cut uses the same layout to get back to picture
 * pixels. Finishing and cancelling both go through cropQueue.done, with the crop or with null,
 * which settles the promise of whoever asked for it.
 */
import { useState } from 'react';
import { Image, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { cropQueue, type CropRequest } from './cropQueue';
import { FIXED } from '../../strings/fixed';
import { useTexts } from '../../strings/useTexts';

/**
 * Cuts the chosen square out at its own resolution (up to the largest side asked for), as a
 * PNG object address. The square
 * may reach past the picture's edges: what lies outside the picture comes out white.
 */
function cut(request: CropRequest, square: Square, layout: Layout): Promise<string> {
  const { ratio, offset } = layout;
  return new Promise((resolve, reject) => {
    // The browser's own image element: plain Image in this module is React Native's component.
    const image = new window.Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      // the crop keeps the picked region's own resolution, up to its largest side
      const own = Math.max(1, Math.min(request.options.maxSide ?? 1200, Math.round(square.side / ratio)));
      // A square of 190 at ratio 0.38 covers 500 picture pixels, so the canvas is 500 a side; one
      // covering 3000 is scaled down to 1200 when no maxSide is given.
      canvas.width = own;
      canvas.height = own;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('no canvas'));
      // A new canvas is transparent and drawImage paints only where the square overlaps the
      // picture, so the ground has to be filled first.
      context.fillStyle = COLOR.surface;
      context.fillRect(0, 0, canvas.width, canvas.height);
      const side = square.side / ratio;
      // Taking off the offset moves the origin from the stage's corner to the picture's. For a
      // 1000 by 500 picture at ratio 0.38 the offset is 95 down, so a square at y 0 starts at -250
      // in picture pixels, above the top edge.
      context.drawImage(
        image,
        (square.x - offset.x) / ratio,
        (square.y - offset.y) / ratio,
        side,
        side,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      // The object address keeps the picture in memory until it is revoked; browserPicker
      // remembers the path it gets back and revokes it in clean.
      canvas.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no picture'))),
        'image/png',
      );
    };
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = request.src;
  });
}

/**
 * Measured in screen pixels from the stage's top left corner, not the picture's.
 */
type Square = { x: number; y: number; side: number };

/**
 * The picture drawn centred in a square stage as wide as its longer side, so that the crop
 * square can grow until the whole of a wide or tall picture fits inside it.
 */
type Layout = {
  /**
   * Screen pixels per picture pixel; above 1 when a small picture is enlarged to fill the room.
   */
  ratio: number;
  stage: number;
  /**
   * The empty margin before the picture, zero along its longer side.
   */
  offset: { x: number; y: number };
  shown: { width: number; height: number };
};

/**
 * With room 380, a picture of 1000 by 500 gets ratio 0.38, is shown at 380 by 190 on a stage of
 * 380, and has offset 0 across and 95 down.
 */
export function cropLayout(room: number, width: number, height: number): Layout {
  const ratio = Math.min(room / width, room / height);
  const shown = { width: width * ratio, height: height * ratio };
  const stage = Math.max(shown.width, shown.height);
  return { ratio, stage, shown, offset: { x: (stage - shown.width) / 2, y: (stage - shown.height) / 2 } };
}

/** Keeps the crop square on the stage and no smaller than a finger. */
function clampSquare(s: Square, stage: number): Square {
  // The side is settled first, because the furthest x and y allowed depend on it.
  const side = Math.max(40, Math.min(stage, s.side));
  return {
    side,
    x: Math.max(0, Math.min(stage - side, s.x)),
    y: Math.max(0, Math.min(stage - side, s.y)),
  };
}

export function CropView({ request }: { request: CropRequest }) {
  const t = useTexts();
  const window = useWindowDimensions();
  // Narrower windows keep 32 pixels free across; wider ones stop at 380.
  const layout = cropLayout(Math.min(window.width - 32, 380), request.width, request.height);
  const { stage, shown, offset } = layout;
  // at first the square holds the whole picture, centred: a ticket's barcode is wider than
  // it is tall, and a square only as wide as the picture is high would cut its ends off
  const [square, setSquare] = useState({ x: 0, y: 0, side: stage });
  // Made once by the state initializer, so that one responder, with the start it remembers, lasts
  // through the renders a drag causes.
  const [pan] = useState(() => {
    const clampTo = (s: Square) => clampSquare(s, stage);
    let start: Square | null = null;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Each drag forgets the last one's start; its first move takes the square as it then
        // stands.
        start = null;
      },
      onPanResponderMove: (_e, g) =>
        setSquare((current) => {
          // dx and dy count from the beginning of the gesture, so they are added to the starting
          // square. Added to the current one, moves reporting 10 and then 15 would shift it by 25
          // instead of 15.
          start ??= current;
          return clampTo({ ...start, x: start.x + g.dx, y: start.y + g.dy });
        }),
    });
  });
  const resize = (factor: number) =>
    setSquare((s) => {
      const side = s.side * factor;
      // Half the change in side goes to x and to y, so the square keeps its centre unless an edge
      // stops it: from side 380 at 0, one step of 0.85 gives side 323 at 28.5.
      return clampSquare({ side, x: s.x + (s.side - side) / 2, y: s.y + (s.side - side) / 2 }, stage);
    });
  // The crop is made before done is called, since done clears the current request and so takes
  // this view down.
  const finish = async () => {
    const path = await cut(request, square, layout);
    cropQueue.done({ path, mime: 'image/png', filename: 'ticket-barcode.png' });
  };
  const color = request.options.toolbarColor;
  return (
    <View style={styles.page}>
      <View style={[styles.toolbar, { backgroundColor: color }]}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {request.options.title}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={[styles.stage, { width: stage, height: stage }]}>
          <Image
            source={{ uri: request.src }}
            style={{
              position: 'absolute',
              left: offset.x,
              top: offset.y,
              width: shown.width,
              height: shown.height,
            }}
          />
          <View
            {...pan.panHandlers}
            testID="crop-frame"
            style={[styles.frame, { left: square.x, top: square.y, width: square.side, height: square.side }]}
          />
        </View>
        <View style={styles.row}>
          <Pressable
            role="button"
            accessibilityLabel={t('name_smaller')}
            style={styles.small}
            onPress={() => resize(0.85)}
          >
            <Text style={styles.smallText}>−</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={t('name_larger')}
            style={styles.small}
            onPress={() => resize(1 / 0.85)}
          >
            <Text style={styles.smallText}>+</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <Pressable role="button" style={styles.button} onPress={() => cropQueue.done(null)}>
          <Text style={[styles.buttonText, { color }]}>{FIXED.crop.cancel}</Text>
        </Pressable>
        <Pressable role="button" style={[styles.button, { backgroundColor: color }]} onPress={finish}>
          <Text style={[styles.buttonText, { color: COLOR.onPrimary }]}>{FIXED.crop.done}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The stage has the same COLOR.surface that cut fills the canvas with, so the margins around the
 * picture look on screen as they will in the crop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.cropGround },
  toolbar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: COLOR.onPrimary, fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: { backgroundColor: COLOR.surface },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: PRIMARY_COLOR,
    backgroundColor: COLOR.cropWindow,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 16 },
  small: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLOR.cropHandle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { color: COLOR.onPrimary, fontSize: 22 },
  button: {
    minWidth: 120,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: COLOR.surface,
  },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
