/*
 * Runs one browser test of a first login against the local Auth emulator. The helpers talk to the
 * emulator over plain HTTP to set its privacy mode, probe its answer and list its accounts, while
 * the app itself is driven through the page. The mode is state of the whole emulated project, so
 * the test switches it on first and the hook switches it off afterwards.
 */
import { test, expect } from './fixtures';
import { enterCongress, loginModal, openLoginFromMenu, serveChangedConfig, submitLogin, withoutInfoPopUps } from './app-helpers';

const AUTH = 'http://127.0.0.1:9099';
const PROJECT = 'demo-zelm';

/** Makes the local Auth emulator answer as a hosted project that hides which e-mails have accounts. */
async function setEnumerationProtection(on: boolean): Promise<void> {
  const response = await fetch(`${AUTH}/emulator/v1/projects/${PROJECT}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
  expect(response.ok).toBe(true);
}

/**
 * Uses the emulator's admin token, so no user has to be signed in. An answer without `userInfo`
 * gives an empty list.
 */
async function authAccountEmails(): Promise<string[]> {
  const response = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const body = (await response.json()) as { userInfo?: { email: string }[] };
  return (body.userInfo ?? []).map((user) => user.email);
}

/** What the project answers to a sign-in of an e-mail without an account. */
async function answerForMissingAccount(): Promise<string> {
  const response = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=e2e`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'nobody@zelm.test', password: 'whatever', returnSecureToken: true }),
  });
  return ((await response.json()) as { error?: { message?: string } }).error?.message ?? '';
}

// Runs after a failed test too, so the mode does not reach other files that use the same emulator.
test.afterEach(() => setEnumerationProtection(false));

test('on a project that hides which e-mails have accounts, the first login still creates the database account', async ({ page }) => {
  await setEnumerationProtection(true);
  // Without this, an account left by an earlier run would satisfy the last expectation although
  // the login created nothing.
  await fetch(`${AUTH}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
  // A missing account and a wrong password now get the same answer.
  expect(await answerForMissingAccount()).toBe('INVALID_LOGIN_CREDENTIALS');

  await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
  await enterCongress(page);
  await openLoginFromMenu(page);
  await submitLogin(page, 'attendee@zelm.test', 'zelm-demo-2025');
  await expect(loginModal(page)).toHaveCount(0);
  await expect.poll(authAccountEmails).toContain('attendee@zelm.test');
});
