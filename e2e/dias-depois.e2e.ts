// What the phone keeps, used later with no network: the kept data says the day it is from, the
// last remote values hold (maintenance aside), and a start with a session but nothing kept waits
// on its own screen and opens once the network is back.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import {
  API,
  assertNoSecrets,
  botao,
  controls,
  openApp,
  openAppSignedInAt,
  seedToken,
  tokenFor,
  visivel,
  withApp,
} from './harness';

const DIA_MS = 86_400_000;
// A Monday morning in Brasília; the flows move on from it.
const GUARDADO_EM = new Date('2026-03-16T10:00:00-03:00');

/**
 * The day goes into the pattern as given and the time stays open as two digits, a colon and two
 * digits, so only the date is checked. The anchors make the notice the whole text.
 */
const datado = (dia: string) =>
  new RegExp(`^Não foi possível atualizar\\. Dados de ${dia} às \\d{2}:\\d{2}\\.$`);

describe('kept on the phone, used later with no network', () => {
  // Both lists grow across the flows and are checked once in `after`, so each flow must push its
  // token here for the check to look for it.
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(() => controls.reset());
  after(async () => {
    // Resetting comes before the assertion, which may throw and would otherwise leave the controls
    // as the last flow set them.
    await controls.reset();
    assertNoSecrets(consoleLines, tokens);
  });

  it('kept data opened three days later says the day it is from, on home, the vouchers and the centre', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedInAt(token, GUARDADO_EM),
      consoleLines,
      async ({ page, context }) => {
        await botao(page, /^VALES, Acesse aqui seus vales, Vale disponível/).waitFor();
        // The reload must not come before the data is written. A missing key counts as length 0,
        // so the wait goes on until more than 2000 characters are stored.
        await page.waitForFunction(() => (localStorage.getItem('ALVORIM.DADOS') ?? '').length > 2000);

        // Three days on, every API path cut: the page itself still loads.
        await page.clock.setSystemTime(new Date(GUARDADO_EM.getTime() + 3 * DIA_MS));
        await context.route(`${API}/**`, (rota) => rota.abort('connectionreset'));
        await page.reload();
        const doDia = datado('16/03/2026');
        await visivel(page, doDia).waitFor({ timeout: 30_000 });
        // `count()` does not wait, so it means something only after the notice with the kept day
        // has shown.
        assert.equal(await visivel(page, datado('19/03/2026')).count(), 0, 'not today’s date');

        await botao(page, /^VALES, Acesse aqui seus vales/).click();
        await visivel(page, doDia).waitFor({ timeout: 30_000 });

        await botao(page, 'Menu, abre o menu lateral').click();
        await botao(page, /^Central de Notificações/).click();
        await visivel(page, doDia).waitFor({ timeout: 30_000 });
        await botao(page, /^Novidade no seu benefício/)
          .first()
          .waitFor();
      },
    );
  });

  it('an offline start keeps a minimum version from the last fetch; a maintenance flag left on does not lock the family out', async () => {
    await withApp(
      () => openApp('/'),
      consoleLines,
      async ({ page, context }) => {
        await controls.setRemoteConfig({ VERSAO_MINIMA: '2.0.0' });
        await page.reload();
        // Seeing the screen once with the network up proves the 2.0.0 was fetched; only then does
        // cutting the route test the kept value.
        await visivel(page, 'Atualização necessária').waitFor({ timeout: 30_000 });
        await context.route('**/__config/remoto', (rota) => rota.abort('connectionreset'));
        await page.reload();
        await visivel(page, 'Atualização necessária').waitFor({ timeout: 30_000 });
        // The route has to open again, or the next values could not be fetched.
        await context.unroute('**/__config/remoto');

        // Lowering the minimum from 2.0.0 to 0.0.1 in the same step lifts the update screen,
        // leaving maintenance as the one gate in play.
        await controls.setRemoteConfig({ VERSAO_MINIMA: '0.0.1', MANUTENCAO_TEMPORARIA: 'true' });
        await page.reload();
        await visivel(page, 'Aplicativo em manutenção').waitFor({ timeout: 30_000 });
        await context.route('**/__config/remoto', (rota) => rota.abort('connectionreset'));
        await page.reload();
        await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor({ timeout: 30_000 });
        assert.equal(await visivel(page, 'Aplicativo em manutenção').count(), 0);
      },
    );
  });

  it('a start with a session, nothing kept and no network waits on its own screen, and opens once the network is back', async () => {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      // A phone that keeps nothing yet, and no network for the API from the first request on.
      () =>
        openApp('/', async (context) => {
          await seedToken(context, token);
          await context.route(`${API}/**`, (rota) => rota.abort('internetdisconnected'));
        }),
      consoleLines,
      async ({ page, context }) => {
        await visivel(page, 'Sem conexão com a internet').waitFor({ timeout: 30_000 });
        await botao(page, 'Tentar novamente').waitFor();
        assert.equal(await page.getByRole('button', { name: 'Entrar com Quorvi' }).count(), 0);
        const guardado = await page.evaluate(() => sessionStorage.getItem('AUTH.TOKEN'));
        assert.ok(guardado, 'the token is kept');

        // Aborted routes do not change the browser's own online state. Going offline and back
        // raises its `online` event, and the route is removed in between so requests made on that
        // event get through. Nothing is clicked or reloaded: the app has to open by itself.
        await context.setOffline(true);
        await context.unroute(`${API}/**`);
        await context.setOffline(false);
        await botao(page, /^VALES, Acesse aqui seus vales, Vale disponível/).waitFor({ timeout: 30_000 });
      },
    );
  });
});
