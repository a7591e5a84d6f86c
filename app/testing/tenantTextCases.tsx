/**
 * The app built for one tenant names that tenant and no other: on the screens that name it, in the
 * texts it shares, and in the hosts and store links it uses. A test file per tenant runs these cases
 * with the build settings of that tenant (its FLAVOR and its own web site).
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthorContactPage } from '@/authors/AuthorContactPage';
import { ArticleErrorView } from '@/content/article/ArticleErrorView';
import { DEFAULT_SHARE_TEXT } from '@/content/article/NavigationItemShare';
import { productionHosts } from '@/navigation/links/hosts';
import { openUrl } from '@/navigation/links/openUrl';
import { SharingHandler } from '@/articles/sharing/SharingHandler';
import { buildDebugReport } from '@/debug/debugReport';
import { DebugPublicScreen } from '@/debug/DebugPublicScreen';
import { NotificationService } from '@/push/NotificationService';
import { PushSettingsScreen } from '@/settings/PushSettingsScreen';
import { appShareContent } from '@/shell/navigation/shareApp';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { fakeChoiceAlert } from '@/testing/fakes/fakeChoiceAlert';
import { fakeNotificationPermissions } from '@/testing/fakes/fakeNotificationPermissions';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';
import { fakeSystemOpener } from '@/testing/fakes/fakeSystemOpener';

/**
 * Each call makes its own client, so no cached result passes from one case to the next. Without
 * retries a failing query reports its error at the first attempt, and an infinite `gcTime`
 * schedules no clean-up timer that could outlive the test run.
 */
function withQueries(element: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return <QueryClientProvider client={client}>{element}</QueryClientProvider>;
}

/** Every text of the drawn tree, labels included. */
const drawn = () => JSON.stringify(screen.toJSON());

/**
 * `flavor` goes into hosts, store links and the Android package id, while `own` and `other` are
 * names as a reader sees them. All three end up unescaped in regular expressions, so they must
 * hold no characters that are special there. With `quenlo` as flavor the domain is
 * `quenlo.example`.
 */
export function describeTenantTexts(flavor: string, own: string, other: string) {
  const domain = `${flavor}.example`;

  describe(`the ${own} build`, () => {
    let backend: ReturnType<typeof installFakeGraphqlFetch>;
    // The fake backend is installed anew for each case, which gives `afterEach` its own instance
    // to restore. It is given answers for two operations: one advertising special and an empty
    // article list.
    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      backend = installFakeGraphqlFetch({
        adSpecials: () => ({ data: { adSpecials: { adSpecial: [{ _id: 's1', name: 'Sommer' }] } } }),
        articles: () => ({ data: { articles: { pagination: {}, article: [] } } }),
      });
    });
    afterEach(() => {
      backend.restore();
      jest.restoreAllMocks();
    });

    it('names it on the push settings and in the alert that leads to the system settings', async () => {
      // Must be set before the render: the blocked status brings up the missing-permission text,
      // and further down it makes `requestPermissions` show the alert.
      fakeNotificationPermissions.status = 'blocked';
      render(withQueries(<PushSettingsScreen settings={null} updateSettings={() => undefined} />));
      expect(await screen.findByText(new RegExp(`^Die ${own}-App besitzt keine Berechtigung`))).toBeTruthy();
      // This check has to follow the awaited text. On a tree that is not drawn yet it would pass
      // without proving anything.
      expect(drawn()).not.toContain(other);

      // `act` waits for the request to end, so the alert is recorded before `shown[0]` is read.
      // Index 0 also relies on no earlier alert being in the list.
      await act(() => new NotificationService().requestPermissions());
      expect(fakeChoiceAlert.shown[0].message).toBe(
        `Gehe in die Einstellungen > ${own} > Mitteilungen und erlaube dort die Mitteilungen`,
      );
    });

    it('names it in the contact form', async () => {
      const author = { id: 'e1', name: 'Jana Krüger', position: '', description: '', biography: '' };
      render(withQueries(<AuthorContactPage author={author} />));
      await screen.findByRole('button', { name: 'Anfrage senden' });
      // A string name is matched in full, so the label must end with the tenant's name and carry
      // nothing after it.
      expect(
        screen.getByRole('checkbox', { name: `Ich akzeptiere die Datenschutzerklärung von ${own}` }),
      ).toBeTruthy();
      expect(drawn()).not.toContain(other);
    });

    it('names it on the debug screen, in its report and on the article error', async () => {
      render(<DebugPublicScreen />);
      expect(await screen.findByText(`${own}-ID`)).toBeTruthy();
      expect(screen.getByText(new RegExp(`Informationen über die ${own}-App`))).toBeTruthy();
      expect(drawn()).not.toContain(other);

      const report = buildDebugReport({ deviceId: 'd', quenloId: 'q' });
      // The argument is called `quenloId` for every tenant, but the printed label is built from
      // `own`. `startsWith` leaves the later lines open; the next check searches the whole report
      // for the other name.
      expect(report.startsWith(`## ${own}: App-Stats\n\nDeviceID: d\n${own}ID: q\n`)).toBe(true);
      expect(report).not.toContain(other);

      // After this second render `screen` refers to the error view and no longer to the debug
      // screen. The plain string then asks for a text that is exactly the name.
      render(<ArticleErrorView onRetry={() => undefined} />);
      expect(screen.getByText(own)).toBeTruthy();
    });

    it('shares with its name, its web site and its store links', async () => {
      expect(DEFAULT_SHARE_TEXT).toBe(`Guck mal was ich auf ${own} gefunden habe: `);
      await SharingHandler.shareArticle({ title: 'Neuer Radweg' }, 'a1', 'auental/neuer-radweg');
      const shared = JSON.stringify(fakeShareSheet.shared);
      // `shared` is JSON, in which quotes inside a text are escaped. The doubled backslash in this
      // template yields the one backslash that stands before each quote there.
      expect(shared).toContain(`Ein interessanter Artikel auf ${own}: \\"Neuer Radweg\\"`);
      expect(shared).toContain(`https://www.${domain}/nachrichten/auental/neuer-radweg`);

      expect(appShareContent('android').message).toBe(
        `${own} jetzt herunterladen!: https://play.google.com/store/apps/details?id=com.${flavor}.app`,
      );
      // Only the start of the link is fixed, up to the slash after the flavor; what follows may
      // differ per tenant.
      expect(appShareContent('ios').url).toMatch(new RegExp(`^https://apps\\.apple\\.com/de/app/${flavor}/`));
      // `map` also hands over the index and the array, so a second parameter added to
      // `appShareContent` would receive 0, 1 and 2 here.
      const all = JSON.stringify(['ios', 'android', 'web'].map(appShareContent));
      // Ignoring case also catches the other name in lower case, as it would stand in a host or a
      // package id.
      expect(all).not.toMatch(new RegExp(other, 'i'));
    });

    it("has the five hosts below its domain, so that its site's article links open in the app", async () => {
      expect(productionHosts).toEqual({
        webDomain: domain,
        wwwHost: `www.${domain}`,
        appHost: `app.${domain}`,
        webAppHost: `webapp.${domain}`,
        leafletHost: `prospekte.${domain}`,
      });
      // Opening the site's own link must change nothing but the scheme: `https` becomes `qnapp`,
      // while host and path stay.
      const link = `https://www.${domain}/nachrichten/auental/neuer-radweg-815`;
      await openUrl(link);
      expect(fakeSystemOpener.opened).toEqual([`qnapp://www.${domain}/nachrichten/auental/neuer-radweg-815`]);
    });
  });
}
