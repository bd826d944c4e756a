/** A handler returns true when it used the key, so that it goes no further. */
export type BackHandlerFn = () => boolean;

export interface BackKey {
  subscribe(handler: BackHandlerFn): () => void;
}
