import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { Camera, PreviewProps } from './Camera';

function NativePreview({ torch, paused, onReady, onBarcode, onError }: PreviewProps) {
  const camera = useRef<CameraView>(null);
  useEffect(() => {
    const view = camera.current;
    if (!view) return;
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

export const camera: Camera = { Preview: NativePreview };
