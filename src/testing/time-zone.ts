import { afterEach } from 'vitest';

/**
 * Runs each test of the calling `describe` in the zone it asks for: Node re-reads TZ when it is
 * assigned, so one run can play phones in several zones. The zone is put back after each test.
 */
export function usePhoneZones(): (zone: string) => void {
  const original = process.env['TZ'];
  afterEach(() => {
    if (original === undefined) delete process.env['TZ'];
    else process.env['TZ'] = original;
  });
  return (zone: string) => {
    process.env['TZ'] = zone;
  };
}
