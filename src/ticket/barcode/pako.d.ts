/**
 * Types the one pako call used here, `inflate`, as bytes in, bytes out.
 */
declare module 'pako' {
  export function inflate(data: Uint8Array): Uint8Array;
}
