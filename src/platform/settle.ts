/**
 * For tests: waits until what the in-memory ports have answered has reached the screens, one
 * macrotask per turn (answers that lead to further requests need a turn each).
 */
export async function settle(turns = 1): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
