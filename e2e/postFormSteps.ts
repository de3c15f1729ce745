import type { Page } from 'playwright-core';

import { screenshot } from './harness';
import { pickPictures } from './pictureSteps';
import { visible } from './signInSteps';

/** The root screen's add button opens the form of a new post. */
export async function openPostForm(page: Page): Promise<void> {
  await page.getByTestId('add-post-button').click();
  await visible(page, 'create-post');
  await page.evaluate(() => document.fonts.ready.then(() => true));
}

export async function pickTwoPictures(page: Page): Promise<void> {
  await pickPictures(page, () => page.getByTestId('select-assets-add').click(), 2);
  await visible(page, 'select-assets-picked');
}

/** Home & garden, then Furniture; the picker is shot first when a name is given. */
export async function chooseFurniture(page: Page, shot?: string): Promise<void> {
  await page.getByTestId('post-form-category').click();
  await visible(page, 'post-form-categories');
  if (shot) await screenshot(page, shot);
  await page.getByTestId('post-form-category-cat-home').click();
  await visible(page, 'post-form-categories-cat-home');
  await page.getByTestId('post-form-category-sub-furniture').click();
  await page.getByTestId('post-form-categories').waitFor({ state: 'detached' });
}

/** Finds Cluj-Napoca in the place search and confirms it. */
export async function chooseCluj(page: Page): Promise<void> {
  await page.getByTestId('post-form-location').click();
  await visible(page, 'location-map');
  await page.getByTestId('location-search').fill('clu');
  await page.getByTestId('location-suggestion').click();
  await page.getByTestId('location-place-text').getByText('Cluj-Napoca', { exact: true }).waitFor();
  await page.getByTestId('location-confirm').click();
  await visible(page, 'post-form-location-preview');
}
