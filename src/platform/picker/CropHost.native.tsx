// The phone's cropper is its own screen.
export function CropHost() {
  return null;
}
