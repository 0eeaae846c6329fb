/*
 * Walks through the frame around the congress pages: the start sequence, the tab bar, the forced
 * update page, the side menu and the terms gate. Tests that need a known configuration serve it
 * before the navigation that should read it, then judge the result by address and visible
 * elements. Several tests navigate a second time in the same browser context, so that what the
 * first entry stored (accepted terms, finished onboarding) is still there and decides where the
 * app goes.
 */
import { test, expect } from './fixtures';
import {
  CONGRESS,
  builtInTexts,
  enterCongress,
  publishedAppConfig,
  recordVisitedPaths,
  serveChangedConfig,
  withoutInfoPopUps,
  writeKeyValue,
} from './app-helpers';

const HOME = `/app/${CONGRESS}/tabs/home`;
/**
 * Anchored at the end only, so the origin may precede the path while a deeper address does not
 * count as home.
 */
const atHome = new RegExp(`${HOME}$`);

/** The congress page shown now: Ionic keeps the pages of a stack in the document, hidden. */
const shownPage = (page: import('@playwright/test').Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

test('a fresh start goes through the simple splash, the terms and the onboarding into the congress tabs; a later start goes straight home', async ({
  page,
}) => {
  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  // The recorder keeps appending to this one array. It is therefore emptied in place through its
  // length before the second start; assigning a new array would lose the connection.
  const paths = recordVisitedPaths(page);

  await enterCongress(page);
  // The whole list is compared once, without retrying, so an additional redirect or a skipped step
  // fails here.
  expect(paths).toEqual(['/', '/app/simple-app-splash', '/app/cgu', '/app/introduction', HOME]);

  // The bar draws the configured tabs in order, the centre one as the raised button.
  const tabs = (await publishedAppConfig())['menuTabs'] as { label: string; className?: string }[];
  const text = await builtInTexts(page);
  const bar = page.getByTestId('congress-tab-bar');
  await expect(bar).toBeVisible();
  await expect(bar.locator('ion-tab-button')).toHaveCount(tabs.length);
  // The raised tab is left out on both sides. An array given to toHaveText fixes the number of
  // labels as well as their order.
  await expect(bar.locator('ion-tab-button:not(.max-size-place) ion-label')).toHaveText(
    tabs.filter((tab) => tab.className !== 'max-size').map((tab) => text(tab.label)),
  );
  const raised = page.getByTestId('max-size-tab');
  await expect(raised).toBeVisible();
  await expect(raised).toHaveText(text(tabs.find((tab) => tab.className === 'max-size')!.label));
  await expect(bar.locator('#tab-button-home')).toHaveClass(/tab-selected/);
  // No stream has been started, so no floating player is drawn.
  await expect(page.getByTestId('pip-host')).toHaveCount(0);

  // A page tab opens its page; the raised button runs its action (the happening-now list).
  await bar.locator('#tab-button-programme').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));
  await expect(bar.locator('#tab-button-programme')).toHaveClass(/tab-selected/);
  await raised.click();
  await expect(page.locator('app-happening-now')).toBeVisible();
  // The list lies over the page, so it is closed, and its removal awaited, before the test goes
  // on.
  await page.getByTestId('happening-now-close').click();
  await expect(page.locator('app-happening-now')).toHaveCount(0);

  // A later launch: terms and onboarding are done, so the congress splash leads to the home.
  paths.length = 0;
  await page.goto('/');
  await expect(page).toHaveURL(atHome);
  // Waiting for the home content first matters, because the path list below is read a single time.
  await expect(page.getByTestId('home-content')).toBeVisible();
  expect(paths).toEqual(['/', '/app/simple-app-splash', `/app/${CONGRESS}/tabs/splash`, HOME]);
});

test('an app below the portal minimal version opens the update page with the organiser message, scripts and handlers removed', async ({
  page,
}) => {
  // The first entry runs with the unchanged portal answer. The raised minimum is served only
  // afterwards, so it takes effect at the next start, as for an app that was already in use.
  await enterCongress(page);
  await serveChangedConfig(page, {
    // 20.50.100 is below 21.0.0 in its first part, so the update page is due. The ios entry of
    // 0.0.1 would let the app pass, which shows up a read of the wrong platform.
    portal: (portal) => {
      // The browser build counts as version "20.50.100" and reads the "android" entry.
      portal['config']['appConfig']['minimalRequiredVersion'] = { ios: '0.0.1', android: '21.0.0' };
      // The message mixes markup that must survive (bold text, a web link, a colour) with a
      // script, two handlers and a data link. The script and both handlers would set a flag on
      // window if they ran.
      portal['config']['needUpdateVersion'] = {
        message:
          '<p>Please <b>update</b> <a href="https://store.example/zelm">from the store</a>.</p>' +
          '<script>window.__updateScriptRan = true;</script>' +
          '<p onclick="window.__updateClickRan = true">Tap here</p>' +
          '<img src="x" onerror="window.__updateErrorRan = true">' +
          '<p style="color: rgb(219, 99, 57);">Coloured</p>' +
          '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">Data link</a>',
      };
    },
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/need-update-version$/);
  const message = page.getByTestId('need-update-message');
  await expect(message.locator('b')).toHaveText('update');
  await expect(message.getByText('from the store')).toHaveAttribute('href', 'https://store.example/zelm');
  await expect(message.locator('script')).toHaveCount(0);
  const tapHere = message.getByText('Tap here');
  await expect(tapHere).toBeVisible();
  expect(await tapHere.getAttribute('onclick')).toBeNull();
  expect(await message.locator('img').getAttribute('onerror')).toBeNull();
  // The organiser's colours stay; a link to anything but a web, mail or phone address loses its target.
  await expect(message.getByText('Coloured')).toHaveCSS('color', 'rgb(219, 99, 57)');
  expect(await message.getByText('Data link').getAttribute('href')).toBeNull();
  // A real tap, so a click handler that survived under another form would still set its flag.
  await tapHere.click();
  await expect(page.getByTestId('need-update-store')).toBeVisible();
  // Read last, after the message was drawn and tapped, so the script, the image error and the
  // click have all had their chance to set a flag.
  expect(
    await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags['__updateScriptRan'], flags['__updateClickRan'], flags['__updateErrorRan']];
    }),
  ).toEqual([undefined, undefined, undefined]);
});

test('the side menu shows the congress burger groups and links; a link opens its page and closes the menu', async ({
  page,
}) => {
  await serveChangedConfig(page, {
    dataConfig: withoutInfoPopUps,
    appConfig: (appConfig) => {
      appConfig['burgerTitle'] = 'ZELM menu (e2e)';
      // The "(e2e)" endings tell these entries from the built-in ones. The second group's title is
      // a text key instead, so the menu must translate keys while showing plain labels as given.
      appConfig['burger'] = [
        {
          title: 'Programmes (e2e)',
          links: [
            { label: 'Training village (e2e)', icon: { name: 'flask-outline' }, routerLink: `/app/${CONGRESS}/tabs/programme/training` },
            { label: 'My sessions (e2e)', icon: { name: 'heart-outline' }, click: { method: 'gotToMySession', params: [] } },
          ],
        },
        { title: 'tabs.infos', links: [{ label: 'Replays (e2e)', routerLink: `/app/${CONGRESS}/tabs/programme/vod` }] },
      ];
    },
  });
  await enterCongress(page);
  const text = await builtInTexts(page);
  const menu = page.locator('ion-menu');

  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  // The search stays inside the shown page because a hidden page of the stack can hold a menu
  // button with the same test id.
  await shownPage(page, 'app-page-schedule').getByTestId('header-menu').click();
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.getByTestId('menu-title')).toHaveText('ZELM menu (e2e)');
  await expect(menu.locator('ion-list-header')).toHaveText(['Programmes (e2e)', text('tabs.infos')]);
  await expect(menu.locator('ion-item ion-label')).toHaveText(['Training village (e2e)', 'My sessions (e2e)', 'Replays (e2e)']);

  // A link with an address.
  await menu.getByText('Training village (e2e)').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme/training$`));
  await expect(menu).not.toHaveClass(/show-menu/);

  // A link with an action.
  await shownPage(page, 'app-page-schedule-training').getByTestId('header-menu').click();
  await expect(menu).toHaveClass(/show-menu/);
  // This entry has no routerLink. Its method name and empty parameter list are all the menu has to
  // reach the attendee's sessions page.
  await menu.getByText('My sessions (e2e)').click();
  await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/mes-sessions$`));
  await expect(menu).not.toHaveClass(/show-menu/);
});

test('terms stored as not accepted ("cgu_accepted" false) send every entry back to the terms page', async ({ page }) => {
  // Entering first completes the terms and the onboarding; only the one stored answer is then
  // overturned, so the terms page below can have no other cause.
  await enterCongress(page);
  await writeKeyValue(page, 'cgu_accepted', false);

  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/cgu$/);
  await expect(page.getByTestId('cgu-accept')).toBeVisible();

  // A direct address into the tabs must be caught too, not just the root address tried above.
  await page.goto(`/app/${CONGRESS}/tabs/programme`);
  await expect(page).toHaveURL(/\/app\/cgu$/);

  // Accepting again goes on to the home: the onboarding was done before.
  await page.getByTestId('cgu-checkbox').check();
  await page.getByTestId('cgu-accept').click();
  await expect(page).toHaveURL(atHome);
  await expect(page.getByTestId('home-content')).toBeVisible();
});
