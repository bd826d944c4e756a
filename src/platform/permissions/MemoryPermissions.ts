/*
 * Answers permission requests from a table the test sets, recording each request before answering
 * so that failing ones appear in `asked` too.
 */
import type { PermissionKind, Permissions, Rationale } from './Permissions';

export class MemoryPermissions implements Permissions {
  readonly asked: { kind: PermissionKind; rationale: Rationale }[] = [];
  constructor(public answers: Partial<Record<PermissionKind, 'granted' | 'denied' | 'error'>> = {}) {}
  async request(kind: PermissionKind, rationale: Rationale) {
    this.asked.push({ kind, rationale });
    // A kind without an entry is granted.
    const answer = this.answers[kind] ?? 'granted';
    if (answer === 'error') throw new Error('permission service failed');
    return answer;
  }
}
