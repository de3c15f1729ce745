import type { Page } from 'playwright-core';

import english from '@/lang/en.json';

import { pickPictures } from './pictureSteps';
import { visible } from './signInSteps';

type Texts = Record<string, string>;

/** From the chat tab into the conversation, on the list that holds it. */
export async function openConversation(
  page: Page,
  list: 'selling' | 'buying',
  groupId: string,
): Promise<void> {
  await page.getByTestId('bottom-bar-2').click();
  await page.getByTestId(`chat-tab-${list}`).click();
  await page.getByTestId(`chat-group-${groupId}`).click();
  await visible(page, 'chat-channel');
}

export async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-message-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/** The first message bubble that holds the text. */
export const bubble = (page: Page, text: string) =>
  page.getByTestId('message-text').getByText(text, { exact: false }).first();

/** Sends the first `count` test photos through the attachment sheet's pictures entry. */
export async function sendPictures(page: Page, count: number, texts: Texts = english) {
  await page.getByTestId('chat-attach').click();
  await pickPictures(
    page,
    () => page.getByText(texts['chat.images'] ?? '', { exact: true }).click(),
    count,
  );
  await visible(page, 'message-pictures');
}

/** Sends a place picked with a long press on the map, a third down from its top. */
export async function sendLocation(page: Page, texts: Texts = english) {
  await page.getByTestId('chat-attach').click();
  await page.getByText(texts['location.location'] ?? '', { exact: true }).click();
  await visible(page, 'location-map');
  const box = await page.getByTestId('location-map').boundingBox();
  if (!box) throw new Error('The map is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('location-confirm').click();
  await visible(page, 'location-message');
}

/** Puts away the banner of a message that arrived in the foreground, so the screen shows whole. */
export async function withoutBanner(page: Page) {
  const banner = page.getByTestId('push-banner');
  if ((await banner.count()) > 0) await banner.getByLabel('Close').first().click();
  await banner.waitFor({ state: 'detached' });
}
