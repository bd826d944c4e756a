import type { IncomingHttpHeaders } from 'node:http';

const MAX_DEVICE_ID = 128;

/** Why a request to the API is refused for its key or device, or null when both are good. */
export function credentialsRefusal(
  headers: IncomingHttpHeaders,
  apiKey: string,
): { code: number; message: string } | null {
  if (headers['api-key'] !== apiKey)
    return { code: 401, message: 'This app is not allowed to use the server' };
  const device = headers['device-id'];
  if (typeof device !== 'string' || device.trim() === '' || device.length > MAX_DEVICE_ID) {
    return { code: 400, message: 'This device could not be recognised. Please restart the app' };
  }
  return null;
}
