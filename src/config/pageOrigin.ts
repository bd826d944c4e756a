// On a phone there is no page, so no origin.
export function pageOrigin(): string | undefined {
  return undefined;
}
