import { expect, test } from './fixtures';

for (const locale of ['es-CO', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`shots ${locale}`, async ({ page, signIn }) => {
      await signIn({ candidate: 'missingThree' });
      await expect(page.getByTestId('home-recommended').getByTestId('card-job')).toHaveCount(6);
      await page.screenshot({ path: `/tmp/home-${locale}-1.png` });
      const scroller = page.getByTestId('home-screen');
      for (const [i, y] of [[2, 700], [3, 1400], [4, 2100], [5, 2800], [6, 3500]] as const) {
        await scroller.evaluate((el, top) => { el.scrollTo({ top }); }, y);
        await page.screenshot({ path: `/tmp/home-${locale}-${String(i)}.png` });
      }
    });
  });
}
