import type { FastifyRequest, RouteOptions } from 'fastify';
import type { AgencyRecords, DeviceRecords } from './db/devices';
import type { Queries } from './db/queries';
import { BadInput } from './http/envelope';
import type { WorkPool } from './work/pool';

export type ServerConfig = {
  apiKey: string;
  /** "YYYY-MM-DD": the day the server takes as today. */
  today: string;
  /** Where documents and uploads are kept. */
  dataDir: string;
  /** Where the web build is, if it is served. */
  webRoot?: string;
  /** The address documents are given under; by default the address the request came to. */
  publicUrl?: string;
  /** Endpoints that answer odd shapes on purpose, as `PELMORA_ODD_ANSWERS` names them; none by default. */
  oddAnswers?: string;
  /** Told of every route as it is registered (the tests read the routes' paths and schemas). */
  onRoute?: (route: RouteOptions) => void;
  /** The operator's key (`PELMORA_OPERATOR_KEY`); without one the operator's routes are not there. */
  operatorKey?: string;
};

export type Context = {
  q: Queries;
  devices: DeviceRecords;
  agencies: AgencyRecords;
  config: ServerConfig;
  work: WorkPool;
};

/** The device a request comes from; the API's check has refused every request without one. */
export function deviceOf(request: FastifyRequest): string {
  const device = request.headers['device-id'];
  if (typeof device !== 'string' || device.trim() === '') {
    throw new BadInput('This device could not be recognised. Please restart the app');
  }
  return device;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The base address for links in answers: the configured one, or the host the app reached. */
export function baseUrl(ctx: Context, request: FastifyRequest): string {
  if (ctx.config.publicUrl) return ctx.config.publicUrl.replace(/\/+$/, '');
  const host = request.headers.host ?? '';
  return HOST.test(host) ? `${request.protocol}://${host}` : 'http://127.0.0.1';
}
