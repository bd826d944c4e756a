import { readLoose, readText } from '../server/read';
import type { ParamList, ScreenRoute } from './routes';

/** The name and, where the route takes any, the parameters of a move: checked against the route table. */
export type RouteArgs<R extends ScreenRoute> = undefined extends ParamList[R]
  ? [name: R, params?: ParamList[R]]
  : object extends ParamList[R]
    ? [name: R, params?: ParamList[R]]
    : [name: R, params: ParamList[R]];

/** How a screen model moves to other screens, by route name. */
export interface Navigator {
  navigate<R extends ScreenRoute>(...args: RouteArgs<R>): void;
  replace<R extends ScreenRoute>(...args: RouteArgs<R>): void;
  goBack(): void;
  /** Readies a screen the user is likely to open soon (in the web build, fetches its code). */
  prepare(name: ScreenRoute): void;
}

/** The text a screen holds for a parameter its caller did not give. */
export const ABSENT = 'NA';

/** A parameter as it came (it may come from an address or a notice, so it is read as unknown), or "NA". */
export function param<P extends object>(params: P | undefined, name: keyof P & string): unknown {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return value === undefined ? ABSENT : value;
}

/** A text parameter: a number or boolean as its text; a value of another kind reads as absent. */
export function textParam<P extends object>(params: P | undefined, name: keyof P & string): string {
  return readText(param(params, name)) ?? ABSENT;
}

/**
 * A parameter that goes on to the server: a text or a number kept as it came, a boolean as its
 * text; a value of any other kind is no value at all, and reads as an absent parameter does.
 */
export function looseParam<P extends object>(params: P | undefined, name: keyof P & string): string | number {
  return readLoose(param(params, name)) ?? ABSENT;
}

type Move = { kind: 'navigate' | 'replace' | 'back'; name?: ScreenRoute; params?: object };

/** A navigator that records moves, for tests. */
export class MemoryNavigator implements Navigator {
  readonly moves: Move[] = [];
  navigate<R extends ScreenRoute>(...[name, params]: RouteArgs<R>) {
    this.moves.push({ kind: 'navigate', name, params });
  }
  replace<R extends ScreenRoute>(...[name, params]: RouteArgs<R>) {
    this.moves.push({ kind: 'replace', name, params });
  }
  goBack() {
    this.moves.push({ kind: 'back' });
  }
  /** The screens readied, in order. */
  readonly prepared: ScreenRoute[] = [];
  prepare(name: ScreenRoute) {
    this.prepared.push(name);
  }
  get last() {
    return this.moves[this.moves.length - 1];
  }
}
