/*
 * Opens the filter dialog of the running app and checks its sort selector, which has a single
 * choice. The test reads the select's shown text, then leaves its alert by one button and by the
 * other.
 */
import { expect, test } from '../support/fixtures';
import { waitForMarkers } from './poi-helpers';

test.describe('filter dialog', () => {
  test('"Ordina per" offers "Default" alone, chosen from the start, with "Annulla" and "Seleziona"', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForMarkers(page, 20);
    await page.locator('.filters-button').click();
    const select = page.locator('ion-modal app-filters-page ion-select');
    await expect(select).toContainText('Ordina per');
    // The chosen option's text, as the select shows it (its options are in its content too).
    const shown = select.locator('[part="text"]');
    await expect(shown).toHaveText('Default');

    // Cancelling and confirming must both close the alert and keep the choice. The wait for a
    // count of 0 ensures that the second round clicks a select no longer covered.
    for (const button of ['Annulla', 'Seleziona']) {
      await select.click();
      const chooser = page.locator('ion-alert');
      await expect(chooser.locator('.alert-radio-button')).toHaveText(['Default']);
      await expect(chooser.locator('.alert-radio-button')).toHaveAttribute('aria-checked', 'true');
      await expect(chooser.locator('.alert-button-group button')).toHaveText(['Annulla', 'Seleziona']);
      await chooser.getByRole('button', { name: button, exact: true }).click();
      await expect(chooser).toHaveCount(0);
      await expect(shown).toHaveText('Default');
    }
  });
});
