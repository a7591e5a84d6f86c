/*
 * Tests the push page on the real SettingsStore, with fakes for the backend, the notification
 * permission, the app state and the alert. Each test puts a record into the store and draws the
 * page through showPage, which returns once the specials have been answered or have failed. It
 * then fires a switch or changes a fake, and checks the records passed to updateSettings as well
 * as what is on screen. The fakes have to be set before the step that reads them, because the page
 * asks for the permission status on its own when it is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { DeviceSettingsRecord } from '@/api/records';
import { SettingsStore } from '@/device/SettingsStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { fakeAppState } from '@/testing/fakes/fakeAppState';
import { fakeChoiceAlert } from '@/testing/fakes/fakeChoiceAlert';
import { fakeNotificationPermissions } from '@/testing/fakes/fakeNotificationPermissions';
import { queryClientWrapper, testQueryClient } from '@/testing/queryClientWrapper';

import { PushSettingsScreen } from './PushSettingsScreen';
import { isSwitchOn } from '@/testing/switches';

/**
 * The topic values are mixed on purpose for the switch-on test: sorrow is on and an old special is
 * chosen, so it shows that sorrow is turned off and the specials are emptied, not merely left
 * alone.
 */
const pushOff: DeviceSettingsRecord = {
  _id: 'device-1',
  my_newsfeed: { categories: ['a', 'b'] },
  push: {
    enabled: false,
    token: null,
    my_newsfeed: false,
    profiles: false,
    leaflet: true,
    weekly_offers: false,
    sorrow: true,
    specials: ['old'],
  },
};

/**
 * Both specials share one id_tag, so a page that told them apart by tag would switch them
 * together.
 */
const specials = [
  { _id: 'special-1', name: 'Sommer im Auental', id_tag: 'tag-1' },
  { _id: 'special-2', name: 'Vereinsleben', id_tag: 'tag-1' },
];

/** The page as the settings screen draws it: on the store's record, with the store's update. */
function PushPage({ updateSettings }: { updateSettings: (record: DeviceSettingsRecord) => void }) {
  // Subscribing here is what redraws the page after a change, since PushSettingsScreen takes its
  // settings as a prop.
  const settings = SettingsStore((state) => state.settings);
  return <PushSettingsScreen settings={settings} updateSettings={updateSettings} />;
}

/**
 * Some tests put another fake in its place; afterEach restores whichever was installed last.
 */
let backend: ReturnType<typeof installFakeGraphqlFetch>;
/**
 * The records handed to updateSettings, in the order they were sent.
 */
let updates: DeviceSettingsRecord[];

/** The page's list of specials has been asked for and its answer (or failure) is in. */
function specialsSettled(client: ReturnType<typeof testQueryClient>): boolean {
  // No state means the query has not been set up yet. A failed query also counts as settled,
  // provided no fetch is still running.
  const state = client.getQueryState(['pushSpecials']);
  return state !== undefined && state.status !== 'pending' && state.fetchStatus === 'idle';
}

let client: ReturnType<typeof testQueryClient>;

/** Draws the page and waits until its list of specials has come in, however long that takes. */
async function showPage(record: DeviceSettingsRecord) {
  // The record has to be in the store before the first render, or the page would start out with
  // push off and then see it change, which sets off another request for the specials.
  SettingsStore.setState({ settings: record });
  // A new client for each page keeps the specials of one test out of the next, as the page treats
  // a loaded list as fresh for good.
  client = testQueryClient();
  render(<PushPage updateSettings={(sent) => updates.push(sent)} />, { wrapper: queryClientWrapper(client) });
  await waitFor(() => expect(specialsSettled(client)).toBe(true));
  await drawQueryAnswers();
}

/** The query cache tells the page of an answer in a task of its own; the page is drawn after it. */
const drawQueryAnswers = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const pushSwitch = () => screen.getByLabelText('Push aktivieren');

beforeEach(() => {
  updates = [];
  backend = installFakeGraphqlFetch({
    adSpecials: () => ({
      data: { adSpecials: { pagination: { total: 2, page: 1, pages: 1 }, adSpecial: specials } },
    }),
  });
  // Keeps the log output of the code under test out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('switching push on', () => {
  it('with the permission granted: every topic on, sorrow off, no specials and the device token', async () => {
    await showPage(pushOff);
    // Switching on waits for the permission and then for the token before it stores anything. The
    // async act lets those promises finish, so the checks below see the final state.
    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));

    expect(updates).toHaveLength(1);
    // Compares the whole push part, so a topic that is forgotten or added fails the test. The
    // token comes from the faked messaging.
    expect(updates[0].push).toEqual({
      enabled: true,
      token: 'fake-push-token',
      my_newsfeed: true,
      profiles: true,
      leaflet: true,
      weekly_offers: true,
      sorrow: false,
      specials: [],
    });
    // The same object is stored and sent, not two copies that could drift apart.
    expect(SettingsStore.getState().settings).toBe(updates[0]);
    // A permission that is already granted must not lead to another prompt.
    expect(fakeNotificationPermissions.requests).toHaveLength(0);
    expect(isSwitchOn(screen.getByLabelText('Neue Kundenprofile'))).toBe(true);
    expect(isSwitchOn(screen.getByLabelText('Sommer im Auental'))).toBe(false);
  });

  it('asks for the permission when it is missing and switches on when it is given', async () => {
    fakeNotificationPermissions.status = 'denied';
    // The status the fake takes on once it has been asked.
    fakeNotificationPermissions.statusAfterRequest = 'granted';
    await showPage(pushOff);
    // Outside a browser a missing permission brings the banner as soon as the status is read,
    // before the reader touches a switch.
    expect(await screen.findByText('Fehlende Berechtigung')).toBeTruthy();

    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));

    expect(fakeNotificationPermissions.requests).toHaveLength(1);
    expect(updates.map((record) => record.push?.enabled)).toEqual([true]);
    // The page reads the status again after the prompt, which takes the banner away without a
    // return to the foreground.
    expect(screen.queryByText('Fehlende Berechtigung')).toBeNull();
  });

  it('without the permission shows the alert and leaves push off', async () => {
    fakeNotificationPermissions.status = 'blocked';
    await showPage(pushOff);

    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));

    expect(fakeChoiceAlert.shown.map((alert) => alert.title)).toEqual(['Push-Benachrichtungen deaktiviert']);
    // The refusal ends the switch before any record is built, so nothing is sent and the switch
    // stays off.
    expect(updates).toEqual([]);
    expect(isSwitchOn(pushSwitch())).toBe(false);
    // The topic sections are drawn just while push is on, so this heading stands for all of them.
    expect(screen.queryByText('Nachrichten:')).toBeNull();
    expect(screen.getByText('Fehlende Berechtigung')).toBeTruthy();
  });
});

describe('with push on', () => {
  // Keeps the topics of pushOff, where leaflet and sorrow are on and the other topics off, and
  // chooses one of the two delivered specials.
  const pushOn: DeviceSettingsRecord = {
    ...pushOff,
    push: { ...pushOff.push, enabled: true, token: 'tok', specials: ['special-2'] },
  };

  it('switching it off clears the token, keeps the topics and hides their sections', async () => {
    await showPage(pushOn);
    expect(await screen.findByText('Specials & sonstige Kategorien:')).toBeTruthy();

    await act(async () => fireEvent(pushSwitch(), 'valueChange', false));

    // Two fields change; the topics and the chosen special survive, although their rows are no
    // longer drawn.
    expect(updates[0].push).toEqual({ ...pushOn.push, enabled: false, token: null });
    expect(screen.queryByText('Nachrichten:')).toBeNull();
    expect(screen.queryByText('Specials & sonstige Kategorien:')).toBeNull();
  });

  it('lists the specials by their own id, whatever their tag, and switches them in the list', async () => {
    await showPage(pushOn);
    expect(isSwitchOn(screen.getByLabelText('Vereinsleben'))).toBe(true);

    await act(async () => fireEvent(screen.getByLabelText('Sommer im Auental'), 'valueChange', true));
    // A special that is switched on goes to the end of the list, after the one already chosen.
    expect(updates[0].push?.specials).toEqual(['special-2', 'special-1']);

    await act(async () => fireEvent(screen.getByLabelText('Vereinsleben'), 'valueChange', false));
    // Starts from the stored result of the first tap: ['special-2', 'special-1'] without
    // 'special-2' leaves ['special-1']. Built on the record of the first render, the list would
    // come out empty.
    expect(updates[1].push?.specials).toEqual(['special-1']);
  });

  // Each value is the opposite of what pushOn holds, so every row makes a real change. That is why
  // leaflet, which starts on, is the one switched off.
  it.each([
    ['Meine Nachrichten', 'my_newsfeed', true],
    ['Neue Kundenprofile', 'profiles', true],
    ['Prospekte', 'leaflet', false],
    ['Wochenangebote', 'weekly_offers', true],
  ])('the row "%s" sets push.%s', async (label, key, value) => {
    await showPage(pushOn);
    await act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', value));
    // The computed key replaces one topic and requires the others, the token and the specials to
    // stay as they were.
    expect(updates[0].push).toEqual({ ...pushOn.push, [key]: value });
  });

  it('shows top news locked, without a switch', async () => {
    await showPage(pushOn);
    expect(screen.getByLabelText('Relevante Topnews sind immer dabei')).toBeTruthy();
    // The lock is announced as an image, so a search by the switch role must find nothing under
    // this name.
    expect(screen.queryByRole('switch', { name: 'Relevante Topnews' })).toBeNull();
  });

  it('shows the specials of an answer that comes late, as on a busy device', async () => {
    // The fake from beforeEach is taken out before another is installed, and it has to happen
    // before the page is drawn and sends its request.
    backend.restore();
    backend = installFakeGraphqlFetch({
      adSpecials: async () => {
        // A real delay of 200 ms; showPage waits for the query itself and so needs no matching
        // pause.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return { data: { adSpecials: { adSpecial: specials } } };
      },
    });
    await showPage(pushOn);
    expect(screen.getByText('Specials & sonstige Kategorien:')).toBeTruthy();
    expect(isSwitchOn(screen.getByLabelText('Vereinsleben'))).toBe(true);
  });

  it('leaves the specials out when the fetch fails', async () => {
    backend.restore();
    backend = installFakeGraphqlFetch({ adSpecials: () => 'network-error' });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showPage(pushOn);
    expect(screen.queryByText('Specials & sonstige Kategorien:')).toBeNull();
    // The section above the specials is still there, so a failed fetch costs the page just that
    // one section.
    expect(screen.getByText('Service:')).toBeTruthy();
  });

  it('asks for the specials again when push is switched after a failed or empty fetch, and not once held', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Read by the fake at each request, so changing the variable changes the next answer without
    // installing a new backend.
    let answer: 'network-error' | 'empty' | 'specials' = 'empty';
    backend.restore();
    backend = installFakeGraphqlFetch({
      adSpecials: () =>
        answer === 'network-error'
          ? 'network-error'
          : { data: { adSpecials: { adSpecial: answer === 'empty' ? [] : specials } } },
    });
    const specialRequests = () => backend.requests.filter((request) => request.rootField === 'adSpecials');
    await showPage(pushOn);
    // An empty list makes the query fail, which leaves it open for another try.
    expect(specialRequests()).toHaveLength(1);
    expect(screen.queryByText('Specials & sonstige Kategorien:')).toBeNull();

    answer = 'specials';
    // Changing the stored record flips the page's enabled state without going through the
    // permission prompt. The flip from on to off causes the second request, which now brings the
    // specials.
    await act(async () => SettingsStore.setState({ settings: pushOff }));
    await waitFor(() => expect(specialRequests()).toHaveLength(2));
    await waitFor(() => expect(specialsSettled(client)).toBe(true));
    await drawQueryAnswers();

    // Flipping back to on finds the list already held, so the count stays at two.
    await act(async () => SettingsStore.setState({ settings: pushOn }));
    expect(await screen.findByText('Sommer im Auental')).toBeTruthy();
    expect(specialsSettled(client)).toBe(true);
    expect(specialRequests()).toHaveLength(2);
  });
});

it('checks the permission again when the app comes back to the foreground', async () => {
  fakeNotificationPermissions.status = 'denied';
  await showPage(pushOff);
  expect(await screen.findByText('Fehlende Berechtigung')).toBeTruthy();

  // The page does not notice this change by itself; it reads the status again when the app state
  // reports "active".
  fakeNotificationPermissions.status = 'granted';
  await act(async () => fakeAppState.change('active'));

  await waitFor(() => expect(screen.queryByText('Fehlende Berechtigung')).toBeNull());
});

describe('in a browser', () => {
  // Runs after the outer beforeEach, so these tests have the same backend and differ in the place
  // where the permission is set.
  beforeEach(() => {
    fakeNotificationPermissions.settingsPlace = 'browser';
  });

  it('blames nothing before it has asked; the first switch on asks the browser', async () => {
    // A browser reports "not asked yet" as denied: it may still ask.
    fakeNotificationPermissions.status = 'denied';
    fakeNotificationPermissions.statusAfterRequest = 'granted';
    await showPage(pushOff);
    // The banner carries the alert role, so this covers it whatever its text is.
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));

    expect(fakeNotificationPermissions.requests).toHaveLength(1);
    expect(updates.map((record) => record.push?.enabled)).toEqual([true]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after a refusal explains the way to the site settings, with no button that cannot open them', async () => {
    fakeNotificationPermissions.status = 'denied';
    // The prompt ends in a refusal, which turns "denied" into "blocked" and so passes the point
    // where a browser gets a banner.
    fakeNotificationPermissions.statusAfterRequest = 'blocked';
    await showPage(pushOff);

    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));

    const [alert] = fakeChoiceAlert.shown;
    expect(alert.message).toMatch(/Website-Einstellungen/);
    expect(alert.message).not.toMatch(/Mitteilungen und erlaube|Systemeinstellungen/);
    // The page cannot open a browser's site settings, so the alert just explains the way and can
    // be closed.
    expect(alert.buttons.map((button) => button.text)).toEqual(['OK']);
    // The status is read again even though the prompt was refused; without that the banner would
    // wait until the app is next active.
    expect(await screen.findByText('Mitteilungen im Browser blockiert')).toBeTruthy();
    expect(
      screen.getByText(/Dein Browser blockiert die Mitteilungen von Quenlo\. .*Website-Einstellungen/),
    ).toBeTruthy();
    expect(screen.queryByText('Fehlende Berechtigung')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Einstellungen öffnen' })).toBeNull();
    expect(updates).toEqual([]);
  });

  it('says so when the browser cannot show notifications at all', async () => {
    // An unavailable status needs no attempt to switch on: its banner shows as soon as the status
    // is read, with a text of its own.
    fakeNotificationPermissions.status = 'unavailable';
    await showPage(pushOff);
    expect(await screen.findByText('Keine Mitteilungen in diesem Browser')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Einstellungen öffnen' })).toBeNull();
  });
});
