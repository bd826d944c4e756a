import { NetworkError, type Http, type HttpRequest, type MultipartBody } from './Http';

export type FormBuilder = (body: MultipartBody) => Promise<FormData>;

/** HTTP on the platform's fetch; only how a file joins a form differs between platforms. */
export function fetchHttp(buildForm: FormBuilder): Http {
  return {
    async send(request: HttpRequest) {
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
        response = await fetch(request.url, { method: request.method, headers, body });
      } catch (error) {
        throw new NetworkError(error);
      }
      let text = '';
      try {
        text = await response.text();
      } catch {
        text = '';
      }
      return { status: response.status, text };
    },
  };
}
