import { View } from 'react-native';
import type { Camera, PreviewProps } from './Camera';

/** A preview that shows nothing and reads nothing: tests call the screen's operations themselves. */
function MemoryPreview({ torch, paused }: PreviewProps) {
  return (
    <View
      testID="camera-preview"
      accessibilityLabel={`camera ${paused ? 'paused' : 'running'}${torch ? ', torch on' : ''}`}
    />
  );
}

export class MemoryCamera implements Camera {
  readonly Preview = MemoryPreview;
  failed = false;
}
