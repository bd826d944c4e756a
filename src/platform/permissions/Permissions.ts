export type PermissionKind = 'camera' | 'storage';
export type Rationale = { title: string; message: string; buttonNegative: string; buttonPositive: string };

export interface Permissions {
  /** Asks with a rationale; rejects when the permission service itself fails. */
  request(kind: PermissionKind, rationale: Rationale): Promise<'granted' | 'denied'>;
}
