/*
 * Takes a rider through signing in and registering, each test in a browser context of its own
 * against one running service. The first follows the session token from the login response into
 * local storage and then into the request header sent after a reload. The second sends the same
 * registration twice and expects the second to be refused. Refusals are compared with the
 * service's own `USER_MESSAGES`, so an alert must show what the service answered.
 */
import { join } from 'node:path';

import { DEV_LOGIN } from '../dev-service/src/seed/users';
import { USER_MESSAGES } from '../dev-service/src/users';
import { answerAlert } from './support/alerts';
import { accessibilityFaults, ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

const app = startAppInChromium();

async function openApp() {
  // axe needs a context of the test's own.
  const { page, errors } = await openAppPage(app.browser);
  await page.goto(app.web.url);
  await page.getByTestId('tab-Profile').waitFor({ timeout: 8000 });
  return { page, errors };
}

it('signs in on the Profile tab after a wrong password, and keeps the session over a reload', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('tab-Profile').click();
  const preLogin = page.getByTestId('prelogin-screen');
  await preLogin.waitFor();
  // `complete` alone is not enough: it is also true for a picture that failed to load, whose
  // `naturalWidth` is 0.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="prelogin-screen"] img')).every(
      (image) =>
        (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await page.screenshot({ path: join(ARTIFACTS, 'account-prelogin.png') });

  await page.getByRole('link', { name: 'Prihláste sa' }).click();
  const email = page.getByTestId('login-email');
  const password = page.getByTestId('login-password');
  await email.waitFor();
  expect(await email.getAttribute('type')).toBe('email');
  expect(await password.getAttribute('type')).toBe('password');
  expect(await accessibilityFaults(page)).toEqual([]);
  // Sent with both fields blank, so the app asks for the e-mail first.
  await page.getByTestId('login-submit').click();
  expect(await answerAlert(page)).toEqual([
    'Prihlásenie',
    'Prosím pre prihlásenie, zadajte svoj email',
  ]);

  await email.fill(DEV_LOGIN.email);
  await password.fill('zle-heslo');
  await page.getByTestId('login-submit').click();
  await page.screenshot({ path: join(ARTIFACTS, 'account-login-refused.png') });
  expect(await answerAlert(page)).toEqual(['Chyba', USER_MESSAGES.loginBad]);
  // The refused form must keep both values; the second attempt below refills only the password and
  // relies on the e-mail still being there.
  expect(await email.inputValue()).toBe(DEV_LOGIN.email);
  expect(await password.inputValue()).toBe('zle-heslo');
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();

  await password.fill(DEV_LOGIN.password);
  // The wait starts before the click and is awaited after it, so a quick response can't slip past.
  // The reload below does the same.
  const login = page.waitForResponse((response) => response.url().endsWith('/rest/user/login'));
  await page.getByTestId('login-submit').click();
  const { token } = (await (await login).json()) as { token: string };
  // The Profile tab swaps its screens: the profile instead of the form and the welcome.
  await page.getByTestId('profile-screen').waitFor();
  // A count of 0 means the form has left the document, not merely that it is hidden.
  expect(await email.count()).toBe(0);
  expect(await preLogin.count()).toBe(0);
  await page.getByText('Jana Horváthová').first().waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'account-signed-in.png') });
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBe(token);

  // A reload restores the session with the stored token.
  const restored = page.waitForResponse((response) =>
    response.url().endsWith('/rest/user/session_validate'),
  );
  await page.reload();
  const validation = await restored;
  expect(validation.status()).toBe(200);
  // Playwright gives header names in lower case, so the lookup must be lower case as well.
  expect(validation.request().headers()['x-auth-token']).toBe(token);
  await page.getByTestId('tab-Profile').waitFor({ timeout: 8000 });
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').waitFor();
  expect(await preLogin.count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('registers a new rider and refuses the same e-mail again with the service message', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: 'VYTVORTE SI ÚČET ZADARMO' }).click();
  await page.getByTestId('register-name').fill('Ema Nová');
  await page.getByTestId('register-email').fill('ema@velomir.sk');
  await page.getByTestId('register-password').fill('Tajne123');
  await page.getByTestId('register-password-again').fill('Tajne123');
  await page.getByRole('checkbox').click();
  await page.screenshot({ path: join(ARTIFACTS, 'account-register.png') });
  expect(await accessibilityFaults(page)).toEqual([]);
  await page.getByTestId('register-submit').click();
  expect(await answerAlert(page)).toEqual(['Registrácia úspešná', USER_MESSAGES.registerOk]);
  // Nothing is refilled: the form stays open with its values after the first success, so the same
  // e-mail goes out again and is now taken.
  await page.getByTestId('register-submit').click();
  expect(await answerAlert(page)).toEqual(['Chyba', USER_MESSAGES.registerTaken]);
  expect(await page.getByTestId('register-name').inputValue()).toBe('Ema Nová');
  expect(errors).toEqual([]);
  await page.context().close();
});
