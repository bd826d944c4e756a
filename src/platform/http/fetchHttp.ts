import { NetworkError, type Http, type HttpRequest, type MultipartBody } from './Http';

export type FormBuilder = (body: MultipartBody) => Promise<FormData>;

/** HTTP on the platform's fetch; only how a file joins a form differs between platforms. */
export function fetchHttp(buildForm: FormBuilder): Http {
  return {
    async send(request: HttpRequest, signal?: AbortSignal) {
      const headers = { ...request.headers };
      let body: BodyInit | undefined;
      if (typeof request.body === 'string') {
        body = request.body;
      } else if (request.body) {
        // the client writes the multipart boundary itself
        delete headers['Content-Type'];
        body = await buildForm(request.body);
      }
      let response: Response;
      try {
        response = await fetch(request.url, { method: request.method, headers, body, signal });
      } catch (error) {
        throw new NetworkError(error);
      }
      // a body cut off by a lost connection, or one whose content encoding is false, cannot be
      // read to its end: the answer never fully arrived
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw new NetworkError(error);
      }
      return { status: response.status, text };
    },
  };
}
