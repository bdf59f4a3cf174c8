/*
 * Opens the profile page as two seeded accounts and asks pictureDrawn whether the picture there is
 * drawn, once after a choice in the dialogs and once with nothing touched. Both tests share one
 * server, so each resets it first and neither depends on what the other stored. The first also
 * reads the server's state, which ties the picture on screen to the address that was saved.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { launchBrowser, pictureDrawn, serveDist, storeSignedInTokens, withPage } from './harness';

// The default profile pictures in the local build: one chosen in the picture dialog is stored on
// the local server's CDN and drawn, and so is the default picture a seeded account already has.

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

const STUDENT_ID = 1;
const PICTURE = 'ProfileUpdateView.picture';

async function openProfilePicture(page: Page, email: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/onboarding/profile/complete`);
  await page.getByTestId('ProfileUpdateView.tile').waitFor({ timeout: 30_000 });
}

test('a default picture chosen in the dialog is stored on the local CDN and drawn', async () => {
  await site.reset();
  await withPage(browser, 'default-picture-chosen', async (page) => {
    await openProfilePicture(page, 'student@pasol.local');
    await page.getByTestId('ProfileUpdateView.tile').click();
    await page.getByTestId('UploadProfileSelectDialog.DEFAULT').click();
    // 확인 is looked up inside its own dialog, because the next dialog has a button with the same
    // word.
    await page.getByTestId('UploadProfileSelectDialog').getByText('확인', { exact: true }).click();
    await page.getByTestId('UpdateUserDefaultImageDialog.radio-3').click();
    await page.getByTestId('UpdateUserDefaultImageDialog').getByText('확인', { exact: true }).click();
    // The dialog must be gone before the picture is checked, so the check looks at the page after
    // the choice has been taken.
    await page.getByTestId('UpdateUserDefaultImageDialog').waitFor({ state: 'detached' });

    assert.equal(await pictureDrawn(page, page.getByTestId(PICTURE)), true, 'the chosen picture is drawn');
    const stored = (site.api.state.users.get(STUDENT_ID)!.me.userInfo as { profileImageUrl: string })
      .profileImageUrl;
    // radio-3 ends up as default3.png, saved as a full address on the server under test.
    assert.equal(stored, `${site.url}/cdn/profile/default3.png`);
    await keepScreenshot(page, 'default-picture-chosen');
  });
});

test("the private account's seeded default picture is drawn", async () => {
  await site.reset();
  await withPage(browser, 'default-picture-seeded', async (page) => {
    await openProfilePicture(page, 'private@pasol.local');
    assert.equal(await pictureDrawn(page, page.getByTestId(PICTURE)), true, 'the seeded picture is drawn');
  });
});
