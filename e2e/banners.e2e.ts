import { expect, test } from '@playwright/test';

import { addresses } from './addresses';
import { bannerSlides } from '../dev-backend/fixtures/catalogue';

// The picture's own coordinates: the icon and its halo take the left part.
const WIDTH = 2433;
const TEXT_FROM = 660;

test('each banner picture holds its whole title, clear of the icon', async ({ page }) => {
  for (const slide of bannerSlides) {
    await page.goto(`${addresses.backend}/static/banners/${slide.image}.svg`);
    const box = await page.evaluate(() => {
      const text = document.querySelector('text') as SVGTextElement;
      // `getBBox` answers in the picture's units, not screen pixels, so it compares directly with
      // the bounds: the text must end by 2433 - 60 = 2373.
      const { x, width } = text.getBBox();
      return { x, width, shown: text.textContent };
    });
    expect(box.shown).toBe(slide.title);
    expect({
      image: slide.image,
      from: box.x >= TEXT_FROM,
      to: box.x + box.width <= WIDTH - 60,
    }).toEqual({ image: slide.image, from: true, to: true });
  }
});
