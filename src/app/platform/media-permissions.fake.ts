/*
 * Stands in for the media permissions with one preset answer for both checking and asking, and
 * keeps a record of the calls.
 */
import { MediaPermission, MediaPermissions, PermissionAnswer } from './media-permissions';

/** Test double, provided with `useValue`: records what was checked and asked; can be told to fail. */
export class FakeMediaPermissions extends MediaPermissions {
  readonly checked: MediaPermission[] = [];
  readonly requested: MediaPermission[][] = [];

  constructor(
    public granted = true,
    public failing = false,
  ) {
    super();
  }

  async check(permission: MediaPermission): Promise<PermissionAnswer> {
    this.checked.push(permission);
    // Thrown after the call is recorded, so a test can still see what was checked.
    if (this.failing) throw new Error('no run-time permissions');
    return { hasPermission: this.granted };
  }

  async request(permissions: MediaPermission[]): Promise<PermissionAnswer> {
    // Stores a copy, so later changes to the caller's array do not alter the record.
    this.requested.push([...permissions]);
    if (this.failing) throw new Error('no run-time permissions');
    return { hasPermission: this.granted };
  }
}
