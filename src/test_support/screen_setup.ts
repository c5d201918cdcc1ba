import { act } from '@testing-library/react-native';

import { registry } from '@/controllers/registry';
import { initTranslations } from '@/localization/translations';
import { ConfigSettings } from '@/utils/config_settings';
import { clearNotificationsForTests } from '@/utils/notifications';
import { developmentConfig } from '@/test_support/config';

/** Lets the answers already given (mocked requests, bloc states) reach the screen. */
export const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The development configuration and the English texts for the file's screens, and for each test
 * fresh mocks, no notices and an empty registry, so no form finds another test's controllers.
 */
export function prepareScreenTests(): void {
  beforeAll(async () => {
    await ConfigSettings.load(developmentConfig());
    await initTranslations();
  });
  beforeEach(() => {
    jest.clearAllMocks();
    clearNotificationsForTests();
    registry.reset();
  });
}
