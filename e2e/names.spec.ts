import { expect, test } from './fixtures';
import { button, fullyShown, imagesSettled, resetServerStats, screenshot, serverStats, visible } from './journeys';
import { openHome, signInFromMenu } from './support';

test('names and captions are drawn without direction overrides, whatever the backend sends', async ({ page }) => {
  // The dev server drops them itself; this stands for a backend that keeps them.
  await page.route(
    (url) => url.pathname === '/api/v2/posts.php' && url.searchParams.get('p') === '0' && !url.searchParams.has('t'),
    async (route) => {
      const response = await route.fetch();
      const page0 = (await response.json()) as { posts: { message: string; user: { name: string } }[] };
      const first = page0.posts[0];
      if (first) {
        first.message = 'foto nova \u202Egpj.exe';
        first.user.name = 'Ana \u202Esavlis';
      }
      await route.fulfill({ response, json: page0 });
    },
  );
  await openHome(page);
  await page.getByRole('tab', { name: 'Comunidade' }).click();
  const first = visible(page.getByRole('listitem')).first();
  await expect(first.getByText('foto nova gpj.exe', { exact: true })).toBeVisible();
  await expect(first.getByText('Ana savlis', { exact: true })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Ver as publicações de Ana savlis' })).toBeVisible();
  await imagesSettled(page);
  await screenshot(page, 'community-direction-override');
});

test('a name of invisible characters is refused on the phone, like a blank one, and never sent', async ({ page }) => {
  await openHome(page);
  await signInFromMenu(page, 'ana@exemplo.com');
  await button(page, 'Editar perfil').click();
  const name = page.getByLabel('Nome', { exact: true });
  await expect(name).toHaveValue('Ana');
  await resetServerStats();
  await name.fill('\u3164\u200B');
  await button(page, 'Salvar nome').click();
  await expect(page.getByText('Nome inválido ou muito longo')).toBeVisible();
  expect((await serverStats()).requests['/api/v2/edit_profile.php']).toBeUndefined();
  await fullyShown(page.getByText('Nome inválido ou muito longo'));
  await imagesSettled(page);
  await screenshot(page, 'edit-account-invisible-name');
});
