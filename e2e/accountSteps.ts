import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { graphql, pageAtRest } from './harness';

// Steps the account walks share: codes from the local server, pictures kept for the reviewer,
// and the state of a button as the web build renders it.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

/** Kept on every run: the pictures show the walk's screens. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await pageAtRest(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
}

/** The code the local server holds for an address or a number; it never leaves the server otherwise. */
export async function lastCode(siteUrl: string, target: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const { localLastCode } = await graphql<{ localLastCode: string | null }>(
      siteUrl,
      'query($t: String!) { localLastCode(target: $t) }',
      { t: target },
    );
    if (localLastCode) return localLastCode;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no code was sent to ${target}`);
}

export async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/** Waits until the button can be pressed (an async check may still run). */
export async function waitEnabled(locator: Locator, timeout = 10_000): Promise<void> {
  const started = Date.now();
  while (await isDisabled(locator)) {
    if (Date.now() - started > timeout) assert.fail('the button stayed disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The phone view of any host: a number, the code the server sent to it, and its check. */
export async function provePhone(page: Page, siteUrl: string, typed: string, sentTo: string): Promise<void> {
  await page.getByTestId('TelCertificationView.tel').fill(typed);
  await page.getByTestId('TelCertificationView.send').click();
  await page.getByText('인증번호가 전송됐어요').first().waitFor();
  const code = await lastCode(siteUrl, sentTo);
  await page.getByTestId('TelCertificationView.code').fill(code);
  await page.getByTestId('TelCertificationView.certify').click();
}

export async function openSignIn(page: Page, siteUrl: string): Promise<void> {
  await page.goto(siteUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
}

export async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('email-login-screen.email').fill(email);
  await page.getByTestId('email-login-screen.password').fill(password);
  await page.getByTestId('email-login-screen.login').click();
}

/** A choice of the Kakao stand-in's sheet, from the sign-in screen. */
export async function chooseKakao(
  page: Page,
  choice: 'login' | 'join' | 'exist' | 'join-verified' | 'cancel',
): Promise<void> {
  await page.getByTestId('login-screen.kakao').click();
  await page.getByTestId(`kakao-stand-in.${choice}`).click();
}

/** The university page of both sign-ups: type, pick, confirm (and the branch-campus question). */
export async function pickUniversity(page: Page, typed: string, universityId: number): Promise<void> {
  await page.getByTestId('SelectUniversityView.search').fill(typed);
  await page.getByTestId(`SelectUniversityView.university.${universityId}`).click();
  await page.getByTestId('SelectUniversityView.submit').click();
}
