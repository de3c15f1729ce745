import type { PermissionKind, PermissionStatus, Permissions } from '@/platform/permissions';

/**
 * Permissions with knobs: `statuses` is what a status read gives per kind (denied when unset);
 * a request takes the next of `answers` for its kind, which also becomes the kind's status (an
 * empty queue answers with the current status). Every call is recorded as "status:kind" or
 * "request:kind".
 */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus[]>();
  readonly calls: string[] = [];
  settingsOpened = 0;

  answer(kind: PermissionKind, ...answers: PermissionStatus[]): void {
    this.answers.set(kind, answers);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status:${kind}`);
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request:${kind}`);
    const next = this.answers.get(kind)?.shift() ?? this.statuses.get(kind) ?? 'denied';
    this.statuses.set(kind, next);
    return next;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
