import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';

/**
 * A switch for trying the app against a server on a bad day: `PELMORA_ODD_ANSWERS` names one or
 * more endpoints (the last part of their address) with the kind of odd answer each gives, for
 * example `getlotteryprizes:kinds,getlatestdraws:cut`. Off unless set.
 */
export const ODD_KINDS = {
  /** Every text of digits becomes a number and "true"/"false" become booleans. */
  numbers: (answer: unknown) => ({ json: retyped(answer, numbersFor) }),
  /** Every field of every record becomes a value of another kind: a record where a text was, a list where a number was. */
  kinds: (answer: unknown) => ({ json: retyped(answer, otherKind) }),
  /** Every list of the answer becomes a text. */
  lists: (answer: unknown) => ({ json: listsAsText(answer) }),
  /** Every list of the answer holds 3000 rows. */
  huge: (answer: unknown) => ({ json: huge(answer) }),
  /** The answer is JSON null. */
  null: () => ({ json: null }),
  /** The body is empty. */
  empty: () => ({ text: '' }),
  /** The body is cut in the middle. */
  cut: (answer: unknown) => {
    const text = JSON.stringify(answer);
    return { text: text.slice(0, Math.floor(text.length / 2)) };
  },
  /** The connection drops halfway through the body: the client never reads it to its end. */
  dropped: (answer: unknown) => ({ text: JSON.stringify(answer), drop: true }),
  /** A plain body sent as if it were gzip: the client cannot decode it. */
  encoding: (answer: unknown) => ({ text: JSON.stringify(answer), encoding: 'gzip' }),
  /** An HTML error page with status 500. */
  html: () => ({
    text: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    status: 500,
    type: 'text/html',
  }),
} as const;

export type OddKind = keyof typeof ODD_KINDS;

type OddAnswer = {
  json?: unknown;
  text?: string;
  status?: number;
  type?: string;
  encoding?: string;
  drop?: boolean;
};

/** A body that sends its first half and then fails, so the server closes the connection before the end. */
function droppedHalfway(body: string): Readable {
  let sent = false;
  let cutting = false;
  return new Readable({
    read() {
      if (!sent) {
        sent = true;
        this.push(body.slice(0, Math.floor(body.length / 2)));
        return;
      }
      if (cutting) return;
      cutting = true;
      // the first half goes out with the headers before the connection is cut
      setTimeout(() => this.destroy(new Error('odd answer: the connection drops halfway')), 50);
    },
  });
}

/** The endpoints and kinds named in the setting; names it does not know are refused at start. */
export function parseOddAnswers(setting: string | undefined): Map<string, OddKind> {
  const chosen = new Map<string, OddKind>();
  for (const entry of (setting ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)) {
    const [endpoint, kind] = entry.split(':');
    if (!endpoint || !kind || !(kind in ODD_KINDS)) {
      throw new Error(
        `PELMORA_ODD_ANSWERS: "${entry}" is not <endpoint>:<${Object.keys(ODD_KINDS).join('|')}>`,
      );
    }
    chosen.set(endpoint, kind as OddKind);
  }
  return chosen;
}

/** The switch as it stands: set at start, and changed by the operator while the server runs. */
export class OddAnswerSwitch {
  private chosen: Map<string, OddKind>;

  constructor(setting: string | undefined) {
    this.chosen = parseOddAnswers(setting);
  }

  /** Takes a new setting ("" turns the switch off); one it does not understand changes nothing and throws. */
  set(setting: string): void {
    this.chosen = parseOddAnswers(setting);
  }

  get setting(): string {
    return [...this.chosen].map(([endpoint, kind]) => `${endpoint}:${kind}`).join(',');
  }

  kindFor(endpoint: string): OddKind | undefined {
    return this.chosen.get(endpoint);
  }

  get isOff(): boolean {
    return this.chosen.size === 0;
  }
}

/**
 * Registers the switch on the API's routes. With nothing chosen and no way to change it while
 * the server runs (`changeable` false), it adds nothing.
 */
export function oddAnswers(api: FastifyInstance, chosen: OddAnswerSwitch, changeable = false): void {
  if (chosen.isOff && !changeable) return;
  api.addHook('onSend', async (request, reply, payload) => {
    if (chosen.isOff) return payload;
    const endpoint = (request.routeOptions.url ?? '').split('/').pop() ?? '';
    const kind = chosen.kindFor(endpoint);
    if (!kind || typeof payload !== 'string') return payload;
    let answer: unknown;
    try {
      answer = JSON.parse(payload);
    } catch {
      return payload;
    }
    const odd: OddAnswer = ODD_KINDS[kind](answer);
    if (odd.status) reply.code(odd.status);
    reply.type(odd.type ?? 'application/json; charset=utf-8');
    if (odd.encoding) reply.header('content-encoding', odd.encoding);
    const body = 'text' in odd ? (odd.text ?? '') : JSON.stringify(odd.json);
    return odd.drop ? droppedHalfway(body) : body;
  });
}

const ENVELOPE = new Set(['status', 'message']);

/** The answer with each field inside its lists changed by `change`; the envelope stays as it was. */
function retyped(answer: unknown, change: (value: unknown) => unknown): unknown {
  const inList = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(inList);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([key, field]) => [
          key,
          Array.isArray(field) ? inList(field) : change(field),
        ]),
      );
    }
    return value;
  };
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([key, value]) => [key, ENVELOPE.has(key) ? value : inList(value)]),
  );
}

function numbersFor(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (/^(0|[1-9]\d{0,14})$/.test(value)) return Number(value);
  if (value === 'true' || value === 'false') return value === 'true';
  return value;
}

function otherKind(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number') return [value];
  return null;
}

function listsAsText(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([key, value]) => [key, Array.isArray(value) ? JSON.stringify(value) : value]),
  );
}

function huge(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([key, value]) => [
      key,
      Array.isArray(value) && value.length > 0
        ? Array.from({ length: 3000 }, (_, i) => value[i % value.length])
        : value,
    ]),
  );
}
