import type { Page } from '@playwright/test';

/**
 * The toast that says `text` (in its title or message). A screen behind it may say the same
 * (a status screen's heading, say), and whether that is drawn yet depends on the machine's speed.
 */
export const toastSaying = (page: Page, text: string | RegExp) => page.getByTestId('custom-toast').filter({ hasText: text });
