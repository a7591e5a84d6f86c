/*
 * Checks the debug screen from two sides: the pure text helpers called directly, and the rendered
 * screen working on platform fakes. The screen tests set up a fake or the store first, render, let
 * the pending promises settle, press a button and then read what the fakes recorded. Configuration
 * is used as it is, so the expected report texts depend on the app name it holds. The fakes and
 * the build type are shared module state, which is why the hooks set them again around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildType } from '@/configuration/buildType';
import { AppStore } from '@/core/state/AppStore';
import { fakeAlert } from '@/testing/fakes/fakeAlert';
import { fakeClipboard } from '@/testing/fakes/fakeClipboard';
import { fakeDeviceInfo } from '@/testing/fakes/fakeDeviceInfo';
import { fakePushMessaging } from '@/testing/fakes/fakePushMessaging';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';
import { fakeUpdates } from '@/testing/fakes/fakeUpdates';

import { buildDebugReport, shortToken } from './debugReport';
import { DebugPublicScreen } from './DebugPublicScreen';

beforeEach(() => {
  // The report prints this number unchanged, so 0.75 is expected as "BatteryLevel: 0.75" and not
  // as a percentage.
  fakeDeviceInfo.facts.batteryLevel = 0.75;
});

/**
 * The two spaces at each end show where trimming happens: the shortened display drops them, while
 * the clipboard and the report keep them.
 */
const token = '  dGhpcy1pcy1hLXZlcnktbG9uZy1mY20tdG9rZW4tMTIzNDU2Nzg5MA  ';

describe('the support report', () => {
  it('has the heading and eleven value lines in their order, each ending in a line break', () => {
    const report = buildDebugReport({
      deviceId: 'd',
      quenloId: 'q',
      version: '3.0.1',
      build: '42',
      deviceType: 'Handset',
      manufacturer: 'Google',
      model: 'Pixel 8',
      systemName: 'Android',
      systemVersion: '15',
      batteryLevel: 0.75,
      pushToken: 'tok',
    });
    expect(report).toBe(
      '## Quenlo: App-Stats\n\nDeviceID: d\nQuenloID: q\nVersion: 3.0.1\nBuildNumber: 42\nDeviceType: Handset\n' +
        'Manufacturer: Google\nModel: Pixel 8\nSystemName: Android\nSystemVersion: 15\nBatteryLevel: 0.75\nPushtoken: tok\n',
    );
  });

  it('leaves missing values empty after the colon and blank', () => {
    const lines = buildDebugReport({ deviceId: 'd' }).split('\n');
    // Heading, blank line, eleven value lines, and the empty string that split leaves after the
    // last line break: 14 entries. The values therefore start at index 2, with the push token at
    // index 12.
    expect(lines).toHaveLength(2 + 11 + 1);
    expect(lines[3]).toBe('QuenloID: ');
    expect(lines[12]).toBe('Pushtoken: ');
    expect(lines[13]).toBe('');
  });

  it.each([
    [undefined, '...'],
    ['short', 'short...'],
    [token, 'dGhpcy1pcy1hLXZlcnkt...'],
  ])('shows the token %j as %j', (value, shown) => {
    // The dots follow even a token below 20 characters and a missing one, so "..." alone means
    // that there is no token.
    expect(shortToken(value)).toBe(shown);
  });
});

describe('DebugPublicScreen', () => {
  beforeEach(() => {
    fakePushMessaging.token = token;
    AppStore.setState({ uniqueDeviceIdentifier: 'device-1', quenloIdentifier: undefined });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The update test switches this shared flag to a release build; without the reset, later tests
    // would run with it.
    buildType.isDevelopment = true;
    jest.restoreAllMocks();
  });

  async function renderScreen() {
    render(<DebugPublicScreen />);
    // The battery level and the token arrive through promises started in the mount effect. Waiting
    // inside act lets their state updates land before a test looks at the screen.
    await act(async () => {
      await Promise.resolve();
    });
  }

  it('shows the token shortened but copies all of it', async () => {
    await renderScreen();
    expect(screen.getByText('dGhpcy1pcy1hLXZlcnkt...')).toBeTruthy();
    // This label exists only where the platform name is android, because pushTokenLabel names the
    // row differently elsewhere.
    fireEvent.press(screen.getByLabelText('FCM-Token kopieren'));
    await act(async () => {
      await Promise.resolve();
    });
    // The copy keeps the surrounding spaces, which proves that it comes from the state and not
    // from the shortened text on screen.
    expect(fakeClipboard.texts).toEqual([token]);
  });

  it('sends the report with the whole token and an empty Quenlo-ID before registration', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Informationen versenden' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(fakeShareSheet.shared).toHaveLength(1);
    const report = fakeShareSheet.shared[0].message;
    // The undefined identifier must leave nothing after the colon and its space, not the word
    // "undefined".
    expect(report).toContain('DeviceID: device-1\nQuenloID: \n');
    expect(report).toContain('BatteryLevel: 0.75\n');
    expect(report.endsWith(`Pushtoken: ${token}\n`)).toBe(true);
  });

  it('shows an alert when sharing fails', async () => {
    // With an error as its outcome the fake share fails, which leads into the catch branch that
    // shows the alert.
    fakeShareSheet.outcome = new Error('no sheet');
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Informationen versenden' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(fakeAlert.shown).toEqual([
      { title: 'Fehler', message: 'Es ist ein Fehler beim Teilen der Informationen aufgetreten.' },
    ]);
  });

  it('copies an empty text and reports an empty token when there is none', async () => {
    fakePushMessaging.token = undefined;
    await renderScreen();
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('FCM-Token kopieren'));
    fireEvent.press(screen.getByRole('button', { name: 'Informationen versenden' }));
    // One wait serves both presses, since copying and sharing each start at once and do not depend
    // on each other.
    await act(async () => {
      await Promise.resolve();
    });
    expect(fakeClipboard.texts).toEqual(['']);
    expect(fakeShareSheet.shared[0].message.endsWith('Pushtoken: \n')).toBe(true);
  });

  it('shows the update service’s state and asks it to check in a release build', async () => {
    buildType.isDevelopment = false;
    // Has to be set before rendering, because the screen reads the running bundle once per mount.
    fakeUpdates.bundle = {
      runtimeVersion: '3.0.1',
      updateId: 'abc-123',
      channel: 'production',
      isEmbeddedLaunch: false,
      isEmergencyLaunch: true,
    };
    await renderScreen();
    expect(screen.getByText('production')).toBeTruthy();
    // The two are "Enabled" and "Is emergency"; the single "No" is "Is embedded".
    expect(screen.getAllByText('Yes')).toHaveLength(2);
    expect(screen.getAllByText('No')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Update check' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(fakeUpdates.calls).toEqual(['check']);
  });
});
