import type { Page } from 'playwright-core';

/** A label that does not fit its control: where it is and by how much. */
export interface Overflow {
  label: string;
  control: string;
  /** Past which side, and by how many pixels. */
  side: string;
  by: number;
}

/**
 * The labels on screen that overflow their control: the drawn width of each text in a button or
 * tab, and the height of its lines, are measured against the control's box, and each field's hint
 * against the room the field has for text. Texts kept from the reader (aria-hidden) and controls off screen are
 * left out.
 */
export function overflowingLabels(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const found: Overflow[] = [];
    const tolerance = 1;
    const onScreen = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.right > 0 &&
      rect.bottom > 0 &&
      rect.left < window.innerWidth &&
      rect.top < window.innerHeight;
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.getAttribute('role') ??
      element.tagName.toLowerCase();

    const controls = document.querySelectorAll('[role="button"], [role="tab"], button');
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (!onScreen(box)) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (!text || node.parentElement?.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const drawn = range.getBoundingClientRect();
        // The lines' height is the text element's box: a glyph's ascent may pass its line.
        const lines = node.parentElement?.getBoundingClientRect() ?? drawn;
        const sides: [string, number][] = [
          ['left', box.left - drawn.left],
          ['right', drawn.right - box.right],
          ['top', box.top - lines.top],
          ['bottom', lines.bottom - box.bottom],
        ];
        for (const [side, by] of sides) {
          if (by > tolerance) found.push({ label: text, control: nameOf(control), side, by });
        }
      }
    }

    const canvas = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement;
      if (!input.placeholder || input.value || !canvas) continue;
      if (!onScreen(input.getBoundingClientRect())) continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const by = canvas.measureText(input.placeholder).width - room;
      if (by > tolerance) {
        found.push({ label: input.placeholder, control: nameOf(input), side: 'end', by });
      }
    }
    return found;
  });
}

/** Fails with every label that does not fit, naming the screen. */
export async function expectLabelsFit(page: Page, screen: string): Promise<void> {
  const overflows = await overflowingLabels(page);
  expect({ screen, overflows }).toEqual({ screen, overflows: [] });
}
