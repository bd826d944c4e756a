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

/** A parameter that goes on to the server: a text or a number kept as it came, anything else as text. */
export function looseParam(params: RouteParams | undefined, name: string): string | number {
  const value = param(params, name);
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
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
