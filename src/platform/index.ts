import { config } from '../config';
import { CapacitorAppLinks, FakeAppLinks, type AppLinks } from './appLinks';
import { FakeBackButton, SystemBackButton, type BackButton } from './backButton';
import { CapacitorLocationService, FakeLocationService, type LocationService } from './location';
import {
  CapacitorLocalNotifications,
  FakeLocalNotifications,
  type LocalNotificationService,
} from './notifications';
import { CapacitorPreferencesBackend, MemoryKeyValueBackend, type KeyValueBackend } from './preferences';
import { FakeSecureStorage, type SecureStorage } from './secureStorage';

/** Every device facility and outside service the app uses, each behind its own interface. */
export interface Platform {
  preferencesBackend: KeyValueBackend;
  /** Secrets of the session (the token behind the `access` preference). */
  sessionStore: SecureStorage;
  /** Saved cards, exchange tokens and the linked wallet. */
  secureStorage: SecureStorage;
  location: LocationService;
  appLinks: AppLinks;
  backButton: BackButton;
  notifications: LocalNotificationService;
}

/** The fakes, typed as themselves so tests and the demo controls can steer them. */
export function createFakePlatform() {
  return {
    preferencesBackend: new MemoryKeyValueBackend(),
    sessionStore: new FakeSecureStorage(),
    secureStorage: new FakeSecureStorage(),
    location: new FakeLocationService(),
    appLinks: new FakeAppLinks(),
    backButton: new FakeBackButton(),
    notifications: new FakeLocalNotifications(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

export function createRealPlatform(): Platform {
  const fakes = createFakePlatform();
  return {
    ...fakes,
    preferencesBackend: new CapacitorPreferencesBackend(),
    location: new CapacitorLocationService(),
    appLinks: new CapacitorAppLinks(),
    backButton: new SystemBackButton(),
    notifications: new CapacitorLocalNotifications(),
  };
}

/** The platform in use; installed once at start (and by each test). */
export let platform: Platform = config.useFakes ? createFakePlatform() : createRealPlatform();

export function installPlatform(next: Platform): void {
  platform = next;
}
