export type HttpMethod = 'GET' | 'POST';

/** A file part of a multipart body, as the image picker reports it. */
export type FilePart = { name: string; uri: string; fileName: string; type: string };
export type TextPart = { name: string; value: string };
export type MultipartBody = { kind: 'multipart'; file: FilePart; fields: TextPart[] };

export type HttpRequest = {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** JSON text, a multipart form, or nothing at all. */
  body?: string | MultipartBody;
};

export type HttpResponse = { status: number; text: string };

/** Thrown when the request never reached the server (no connection, host unreachable). */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super('network request failed');
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

export interface Http {
  /** Sends the request; a signal that aborts gives up on it (a `NetworkError`). */
  send(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse>;
}
