import { readdirSync, statSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';

/** A preview is looked at once, right after it is made. */
export const PREVIEW_LIFETIME_MS = 60 * 60 * 1000;
export const MAX_PREVIEWS = 200;

/** Removes previews older than an hour, and the oldest beyond the newest MAX_PREVIEWS. */
export function sweepPreviews(dir: string, now: number): void {
  const previews = readdirSync(dir)
    .filter((name) => name.startsWith('preview-') && name.endsWith('.pdf'))
    .map((name) => {
      const file = join(dir, name);
      try {
        return { file, made: statSync(file).mtimeMs };
      } catch {
        return null;
      }
    })
    .filter((entry): entry is { file: string; made: number } => entry !== null)
    .sort((a, b) => b.made - a.made);
  previews.forEach((entry, index) => {
    if (index >= MAX_PREVIEWS || now - entry.made > PREVIEW_LIFETIME_MS) {
      try {
        unlinkSync(entry.file);
      } catch {
        // already gone
      }
    }
  });
}
