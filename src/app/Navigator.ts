import { readLoose, readText } from '../server/read';
import type { RouteParams } from './routes';

/** How a screen model moves to other screens, by route name. */
export interface Navigator {
  navigate(name: string, params?: RouteParams): void;
  replace(name: string, params?: RouteParams): void;
  goBack(): void;
}

/** The text a screen holds for a parameter its caller did not give. */
export const ABSENT = 'NA';

export function param(params: RouteParams | undefined, name: string): unknown {
  const value = params?.[name];
  return value === undefined ? ABSENT : value;
}

/** A text parameter: a number or boolean as its text; a value of another kind reads as absent. */
export function textParam(params: RouteParams | undefined, name: string): string {
  return readText(param(params, name)) ?? ABSENT;
}

/**
 * A parameter that goes on to the server: a text or a number kept as it came, a boolean as its
 * text; a value of any other kind is no value at all, and reads as an absent parameter does.
 */
export function looseParam(params: RouteParams | undefined, name: string): string | number {
  return readLoose(param(params, name)) ?? ABSENT;
}

/** A navigator that records moves, for tests. */
export class MemoryNavigator implements Navigator {
  readonly moves: { kind: 'navigate' | 'replace' | 'back'; name?: string; params?: RouteParams }[] = [];
  navigate(name: string, params?: RouteParams) {
    this.moves.push({ kind: 'navigate', name, params });
  }
  replace(name: string, params?: RouteParams) {
    this.moves.push({ kind: 'replace', name, params });
  }
  goBack() {
    this.moves.push({ kind: 'back' });
  }
  get last() {
    return this.moves[this.moves.length - 1];
  }
}
