import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PicturePoint, PreviewProps } from './Camera';
import { loadFrameReader, startFrameLoop, type FrameLoop } from './cameraFrames';

type TorchTrack = MediaStreamTrack;

/**
 * Sets the camera's torch (where it has one) and its continuous focus on the given point. Each
 * call replaces the settings before, so both are always given together; a camera that cannot
 * do one of them skips it and keeps the other.
 */
function applySettings(track: TorchTrack | undefined, torch: boolean, focusPoint: PicturePoint): void {
  if (!track) return;
  const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
  const focus = { focusMode: 'continuous', pointsOfInterest: [focusPoint] };
  const advanced = [...(capabilities?.torch ? [{ torch }] : []), focus] as MediaTrackConstraintSet[];
  // a camera that refuses the settings still shows its picture and reads barcodes
  track.applyConstraints({ advanced }).catch(() => undefined);
}

/**
 * The browser's camera: the back camera where the device has one, shown in a video, with a
 * few frames a second read by the app's own decoder. The camera is released when the
 * preview goes away.
 */
export function WebCameraPreview({
  torch,
  focusPoint,
  paused,
  onReady,
  onBarcode,
  onError,
  accepts,
}: PreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<TorchTrack | undefined>(undefined);
  const latest = useRef({ torch, focusPoint, paused, onReady, onBarcode, onError, accepts });
  useLayoutEffect(() => {
    latest.current = { torch, focusPoint, paused, onReady, onBarcode, onError, accepts };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let loop: FrameLoop | null = null;
    let stopped = false;
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) {
      latest.current.onError();
      return;
    }
    media
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (got) => {
        if (stopped) {
          got.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = got;
        track.current = got.getVideoTracks()[0];
        applySettings(track.current, latest.current.torch, latest.current.focusPoint);
        const element = video.current;
        if (!element) return;
        element.srcObject = got;
        const [read] = await Promise.all([loadFrameReader(), element.play()]);
        if (stopped) return;
        latest.current.onReady();
        loop = startFrameLoop(
          element,
          read,
          () => !latest.current.paused,
          (text) => latest.current.onBarcode(text),
          undefined,
          (text) => latest.current.accepts?.(text) ?? true,
        );
      })
      .catch(() => {
        if (!stopped) latest.current.onError();
      });
    return () => {
      stopped = true;
      loop?.stop();
      stream?.getTracks().forEach((t) => t.stop());
      track.current = undefined;
    };
  }, []);

  useEffect(() => {
    applySettings(track.current, torch, latest.current.focusPoint);
  }, [torch]);

  useEffect(() => {
    const element = video.current;
    if (!element || !element.srcObject) return;
    if (paused) element.pause();
    // a picture that will not play again shows its last frame; the user can leave and come back
    else element.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={StyleSheet.absoluteFill} testID="camera-preview">
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
