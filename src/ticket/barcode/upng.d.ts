/**
 * Types the two upng-js calls used here: decoding, then conversion to RGBA.
 */
declare module 'upng-js' {
  type Image = { width: number; height: number; depth: number; ctype: number; data: ArrayBuffer };
  const UPNG: {
    decode(buffer: ArrayBuffer): Image;
    toRGBA8(image: Image): ArrayBuffer[];
  };
  export default UPNG;
}
