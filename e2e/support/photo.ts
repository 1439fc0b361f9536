// A plain picture of one colour, drawn in the page, for the picture pickers' file choosers.
import type { Locator, Page } from '@playwright/test';

export async function photo(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/png');
  }, colour);
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Adds one plain picture a colour through the picker's last cell (the "add" cell). */
export async function addPhotos(page: Page, picker: Locator, colours: string[]): Promise<void> {
  for (const colour of colours) {
    const chooser = page.waitForEvent('filechooser');
    await picker.getByTestId('picker-cell').last().click();
    await (
      await chooser
    ).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: await photo(page, colour) });
  }
}
