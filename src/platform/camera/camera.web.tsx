import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Camera, PreviewProps } from './Camera';
import { loadFrameReader, startFrameLoop, type FrameLoop } from './cameraFrames';

type TorchTrack = MediaStreamTrack;

/** Turns the torch on or off where the camera has one; elsewhere nothing changes. */
function setTorch(track: TorchTrack | undefined, on: boolean): void {
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
}

/**
 * The browser's camera: the back camera where the device has one, shown in a video, with a
 * few frames a second read by the app's own decoder. The camera is released when the
 * preview goes away.
 */
function WebPreview({ torch, paused, onReady, onBarcode, onError }: PreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<TorchTrack | undefined>(undefined);
  const latest = useRef({ paused, onReady, onBarcode, onError });
  useLayoutEffect(() => {
    latest.current = { paused, onReady, onBarcode, onError };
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
    setTorch(track.current, torch);
  }, [torch]);

  useEffect(() => {
    const element = video.current;
    if (!element || !element.srcObject) return;
    if (paused) element.pause();
    else element.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={StyleSheet.absoluteFill} testID="camera-preview">
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

export const camera: Camera = { Preview: WebPreview };
