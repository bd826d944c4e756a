import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { cropQueue, type CropRequest } from './cropQueue';

/** Cuts the chosen square of the picture out at the size asked for, as a PNG object address. */
function cut(request: CropRequest, square: Square, ratio: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = request.options.width;
      canvas.height = request.options.height;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('no canvas'));
      context.fillStyle = 'white';
      context.fillRect(0, 0, canvas.width, canvas.height);
      const side = square.side / ratio;
      context.drawImage(
        image,
        square.x / ratio,
        square.y / ratio,
        side,
        side,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      canvas.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no picture'))),
        'image/png',
      );
    };
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = request.src;
  });
}

type Square = { x: number; y: number; side: number };

/** Keeps the crop square inside the picture and no smaller than a finger. */
function clampSquare(s: Square, shown: { width: number; height: number }, largest: number): Square {
  const side = Math.max(40, Math.min(largest, s.side));
  return {
    side,
    x: Math.max(0, Math.min(shown.width - side, s.x)),
    y: Math.max(0, Math.min(shown.height - side, s.y)),
  };
}

function CropView({ request }: { request: CropRequest }) {
  const window = useWindowDimensions();
  const stage = Math.min(window.width - 32, 380);
  const ratio = Math.min(stage / request.width, stage / request.height);
  const shown = { width: request.width * ratio, height: request.height * ratio };
  const largest = Math.min(shown.width, shown.height);
  const [square, setSquare] = useState({
    x: (shown.width - largest) / 2,
    y: (shown.height - largest) / 2,
    side: largest,
  });
  const [pan] = useState(() => {
    const clampTo = (s: Square) => clampSquare(s, shown, largest);
    let start: Square | null = null;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = null;
      },
      onPanResponderMove: (_e, g) =>
        setSquare((current) => {
          start ??= current;
          return clampTo({ ...start, x: start.x + g.dx, y: start.y + g.dy });
        }),
    });
  });
  const resize = (factor: number) =>
    setSquare((s) => {
      const side = s.side * factor;
      return clampSquare(
        { side, x: s.x + (s.side - side) / 2, y: s.y + (s.side - side) / 2 },
        shown,
        largest,
      );
    });
  const finish = async () => {
    const path = await cut(request, square, ratio);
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
        <View style={{ width: shown.width, height: shown.height }}>
          <Image source={{ uri: request.src }} style={{ width: shown.width, height: shown.height }} />
          <View
            {...pan.panHandlers}
            testID="crop-frame"
            style={[styles.frame, { left: square.x, top: square.y, width: square.side, height: square.side }]}
          />
        </View>
        <View style={styles.row}>
          <Pressable
            role="button"
            accessibilityLabel="Smaller"
            style={styles.small}
            onPress={() => resize(0.85)}
          >
            <Text style={styles.smallText}>−</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel="Larger"
            style={styles.small}
            onPress={() => resize(1 / 0.85)}
          >
            <Text style={styles.smallText}>+</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <Pressable role="button" style={styles.button} onPress={() => cropQueue.done(null)}>
          <Text style={[styles.buttonText, { color }]}>Cancel</Text>
        </Pressable>
        <Pressable role="button" style={[styles.button, { backgroundColor: color }]} onPress={finish}>
          <Text style={[styles.buttonText, { color: 'white' }]}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The browser's square cropper, drawn over the app while a picture is being cropped. */
export const CropHost = observer(function CropHost() {
  const request = cropQueue.current;
  if (!request) return null;
  return (
    <Modal visible animationType="none" onRequestClose={() => cropQueue.done(null)}>
      <CropView key={request.id} request={request} />
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111' },
  toolbar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 16 },
  small: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { color: 'white', fontSize: 22 },
  button: {
    minWidth: 120,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
