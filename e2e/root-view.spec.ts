/*
 * Opens the app with a dark colour scheme and checks what the page carries before any sign-in:
 * title, language, theme colours and the mount element.
 */
import { test, expect } from './support/fixtures';

test('the app opens on a phone-sized screen with its title, theme and Chinese locale', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page).toHaveTitle('维墨画苑商家端');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh');
  const theme = await page.evaluate(() => {
    const s = getComputedStyle(document.documentElement);
    return {
      primary: s.getPropertyValue('--primary').trim(),
      vant: s.getPropertyValue('--van-primary-color').trim(),
      bg: getComputedStyle(document.body).backgroundColor,
      // As drawn: the build may write the variable in another notation.
      swatch50: (() => {
        // A custom property is read back as written, so a short-lived element takes it as its
        // colour and the browser resolves it: #800508 is 128, 5, 8, here at an opacity of 0.02.
        const probe = document.body.appendChild(document.createElement('i'));
        probe.style.color = 'var(--primary-50)';
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      })(),
    };
  });
  // Dark mode shows the same light theme.
  expect(theme).toEqual({
    primary: '#800508',
    vant: '#800508',
    bg: 'rgb(248, 248, 248)',
    swatch50: 'rgba(128, 5, 8, 0.02)',
  });
  await expect(page.locator('#app')).toBeAttached();
});
