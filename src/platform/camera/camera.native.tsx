import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { Camera, PreviewProps } from './Camera';

/**
 * The camera library focuses automatically on the middle of the picture and offers no way to
 * move that point; the reader's focus point is the middle, so the preview takes it as it is.
 */
function NativePreview({ torch, paused, onReady, onBarcode, onError }: PreviewProps) {
  const camera = useRef<CameraView>(null);
  useEffect(() => {
    const view = camera.current;
    if (!view) return;
    // a preview that cannot pause keeps running; the reader ignores what it reads meanwhile
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => undefined);
  }, [paused]);
  return (
    <CameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      mirror={false}
      mute
      autofocus="on"
      barcodeScannerSettings={{ barcodeTypes: ['code128'] }}
      onCameraReady={onReady}
      onMountError={onError}
      onBarcodeScanned={paused ? undefined : (result) => onBarcode(result.data)}
    />
  );
}

export const camera: Camera = { Preview: NativePreview, failed: false };
