import { createFakePlatform, type Platform } from './index';
import { CapacitorPreferencesBackend } from './preferences';
import { SystemBackButton } from './backButton';

/**
 * The demo build: real storage and back button, so a visitor's session survives a reload; fakes for the
 * device services a desktop browser lacks, steerable from window.__kelora.
 */
export function createDemoPlatform() {
  const fakes = createFakePlatform();
  return {
    ...fakes,
    preferencesBackend: new CapacitorPreferencesBackend(),
    backButton: new SystemBackButton(),
  } satisfies Platform;
}
