// When the network fails: each screen says so and recovers with "Tentar novamente"; a cold start
// with the API unreachable opens on the last vouchers with their date; the network coming back
// asks again by itself; and after "Sair" the device keeps nothing of the person.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { personaPorId } from '../gateway/src/personas';

import {
  API,
  assertNoSecrets,
  botao,
  controls,
  openAppSignedIn,
  tokenFor,
  visivel,
  withApp,
  type Session,
} from './harness';

/**
 * The two voucher messages share their first sentence and differ in the cause they give, so a test
 * has to choose the one that fits the failure it set.
 */
const FALHA_VALES = 'Não foi possível carregar seus vales. Verifique sua conexão.';
const FALHA_VALES_SERVICO =
  'Não foi possível carregar seus vales. O serviço não respondeu agora. Tente novamente em alguns minutos.';
const FALHA_NOTIFICACOES = 'Não foi possível carregar suas notificações. Verifique sua conexão.';
/**
 * Checks only the shape of the date and time, because the values depend on when the run saved the
 * copy.
 */
const DADOS_ANTIGOS = /^Não foi possível atualizar\. Dados de \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}\.$/;
const CPF_ANA = personaPorId('disponivel')!.cpf;

const selo = (page: Page, texto: string) => botao(page, `VALES, Acesse aqui seus vales, ${texto}`);
/**
 * Counts the logged requests whose path contains the fragment. The log also holds the requests of
 * the first load, so callers compare two readings instead of expecting a fixed total.
 */
const pedidosDe = async (trecho: string) =>
  (await controls.requests()).filter((r) => r.caminho.includes(trecho)).length;

describe('when the network fails', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(() => controls.reset());
  after(() => assertNoSecrets(consoleLines, tokens));

  // Opens the app signed in, runs the flow, then fails on any script error the page reported. A
  // failure meant for the first load must be set before calling this, because the app starts
  // loading as soon as it opens.
  async function comAna(flow: (session: Session) => Promise<void>) {
    const token = await tokenFor('disponivel');
    tokens.push(token);
    await withApp(
      () => openAppSignedIn(token),
      consoleLines,
      async (session) => {
        await flow(session);
        const erros = session.consoleLines.filter((l) => l.startsWith('pageerror:'));
        assert.deepEqual(erros, [], 'no script error on the page');
      },
    );
  }

  for (const modo of ['500', 'conexao-resetada', 'lento']) {
    it(`vouchers under "${modo}": the failure, never "Sem vale disponível"; one retry recovers`, async () => {
      await controls.fail('vales', modo);
      await comAna(async ({ page }) => {
        // The family's network is named only when the request never reached the gateway.
        await visivel(page, modo === '500' ? FALHA_VALES_SERVICO : FALHA_VALES).waitFor({ timeout: 30_000 });
        assert.equal(await visivel(page, 'Sem vale disponível').count(), 0);
        await controls.clearFailures();
        // Read after the failure is cleared and just before the press, so the difference covers
        // the retry alone: with 3 requests before, the log must hold 4 once the badge is back. A
        // doubled request would give 5 and fail.
        const antes = await pedidosDe('/gas/v1/vales/');
        await botao(page, 'Tentar novamente').click();
        await selo(page, 'Vale disponível').waitFor();
        assert.equal((await pedidosDe('/gas/v1/vales/')) - antes, 1, 'one press, one request');
      });
    });
  }

  it('the notification centre under a connection reset: the failure, then one retry recovers', async () => {
    await controls.fail('notificacoes', 'conexao-resetada');
    await comAna(async ({ page }) => {
      // The vouchers still load here, which shows that only the notifications read is failing.
      await selo(page, 'Vale disponível').waitFor();
      await botao(page, 'Menu, abre o menu lateral').click();
      await botao(page, /^Central de Notificações/).click();
      await visivel(page, FALHA_NOTIFICACOES).waitFor({ timeout: 30_000 });
      assert.equal(await visivel(page, 'Nenhuma notificação encontrada').count(), 0);
      await controls.clearFailures();
      await botao(page, 'Tentar novamente').click();
      await botao(page, /^Novidade no seu benefício/)
        .first()
        .waitFor();
    });
  });

  it('the network coming back asks a failed read again by itself, and the band goes', async () => {
    await controls.fail('vales', '500');
    await comAna(async ({ page, context }) => {
      await visivel(page, FALHA_VALES_SERVICO).waitFor({ timeout: 30_000 });
      await controls.clearFailures();
      // Going offline and back produces the browser's connection events. No button is pressed in
      // this test, so the recovery has to come from the app itself.
      await context.setOffline(true);
      await visivel(page, 'Sem conexão').waitFor();
      await context.setOffline(false);
      await selo(page, 'Vale disponível').waitFor();
      assert.equal(await visivel(page, 'Sem conexão').count(), 0);
    });
  });

  it('a cold start with the API unreachable opens on the last vouchers with their date; after "Sair" nothing is left', async () => {
    await comAna(async ({ page, context }) => {
      await selo(page, 'Vale disponível').waitFor();
      // The kept copy is written a moment after the data arrives (the persister's throttle); with
      // the vouchers in it, it is several times the size of an empty one.
      await page.waitForFunction(() => (localStorage.getItem('ALVORIM.DADOS') ?? '').length > 2000);
      const copia = await page.evaluate(() => localStorage.getItem('ALVORIM.DADOS'));
      assert.ok(copia && !copia.includes(CPF_ANA), 'the copy is not plain text');

      // The page itself still loads; every API path is cut.
      await context.route(`${API}/**`, (rota) => rota.abort('connectionreset'));
      await page.reload();
      await visivel(page, /^Olá, /).waitFor({ timeout: 30_000 });
      await selo(page, 'Vale disponível').waitFor();
      await visivel(page, DADOS_ANTIGOS).waitFor({ timeout: 30_000 });
      // The API is reachable again before signing out, so this part covers an ordinary sign-out
      // and not one made offline.
      await context.unroute(`${API}/**`);

      await botao(page, 'Menu, abre o menu lateral').click();
      await botao(page, 'Sair').first().click();
      // The drawer row and the dialog button are both called "Sair"; searching inside the alert
      // picks the one that confirms.
      await page.getByRole('alert').getByRole('button', { name: 'Sair' }).click();
      await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
      // Spreading each storage copies its keys along with its values, so one text search finds a
      // leftover key name such as AUTH.TOKEN as well as a CPF inside a value.
      const guardado = await page.evaluate(() =>
        JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
      );
      for (const vestigio of [CPF_ANA, 'ALVORIM.DADOS', 'AUTH.TOKEN']) {
        assert.ok(!guardado.includes(vestigio), `nothing of "${vestigio}" is kept`);
      }

      // Cut off again, the app can show only what the device kept. Opening on the sign-in button,
      // with no greeting, shows that no copy was restored from anywhere.
      await context.route(`${API}/**`, (rota) => rota.abort('connectionreset'));
      await page.reload();
      await page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
      assert.equal(await visivel(page, /^Olá, /).count(), 0);
    });
  });
});
