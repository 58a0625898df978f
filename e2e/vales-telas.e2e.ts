// What each situation of the local gateway's personas shows on the voucher screens.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { personaPorId } from '../gateway/src/personas';

import {
  assertNoSecrets,
  botao,
  controls,
  openAppSignedIn,
  openAppSignedInAt,
  titulo,
  tokenFor,
  visivel,
  withApp,
  type Session,
} from './harness';

/** The "Revenda" row the detail should read out for a persona's redeemed voucher, from the gateway's own data. */
function rotuloRevenda(persona: string): string {
  // Takes the first redeemed voucher in the persona's data. An unknown persona, an empty page or
  // no redeemed voucher all end as undefined, which the assertion below reports with the persona's
  // name.
  const compra = personaPorId(persona)
    ?.dadosVales(new Date())
    .valesPage.content?.find((v) => v.status === 'RESGATADO')?.compra;
  assert.ok(compra, `${persona} has a redeemed voucher`);
  // With || an empty trade name falls back to the registered name as well, not just a missing one.
  const nome = compra.nomeFantasia || compra.razaoSocial;
  // The separator belongs to the complement, so a purchase without one leaves no stray comma: "Rua
  // A, 10, Loja 2, Cidade - UF" against "Rua A, 10, Cidade - UF".
  const complemento = compra.complemento ? `, ${compra.complemento}` : '';
  return `Revenda, ${nome}, ${compra.logradouro}${complemento}, ${compra.cidade} - ${compra.estado}`;
}

/**
 * Finds a tab by its whole label among the visible ones. The "Disponíveis" and "Histórico" tabs of
 * the voucher screen share the role, and abrirAba handles those.
 */
const abaDoApp = (page: Page, nome: string) => page.locator(`[role="tab"][aria-label="${nome}"]:visible`);

/**
 * The tile is one button whose spoken label ends with the voucher's badge, so waiting for the full
 * label checks the badge too.
 */
async function verHome(page: Page, selo: string): Promise<void> {
  await botao(page, `VALES, Acesse aqui seus vales, ${selo}`).waitFor();
}

async function abrirVales(page: Page): Promise<void> {
  await abaDoApp(page, 'Vales').click();
}

/**
 * How opaque the screen in front is drawn: its main landmark's opacity times each ancestor's.
 * Playwright counts an element at opacity 0 as visible, so every locator here would match a screen
 * nobody can see; this waits for the app's fade-in to end and says what it saw.
 */
async function conferirTelaOpaca(page: Page): Promise<void> {
  // No named functions inside: tsx wraps them in a `__name` helper that the page lacks.
  const opacidade = () =>
    page.evaluate(() => {
      // Starts at infinity so that "no screen was measured" can be told apart from any real
      // opacity.
      let menor = Number.POSITIVE_INFINITY;
      for (const tela of document.querySelectorAll('main')) {
        // An element that isn't rendered, such as one under display: none, has no client rects.
        // Skipping it keeps hidden screens out of the result.
        if (tela.getClientRects().length === 0) continue;
        // Opacity isn't inherited as a computed value, so the ancestors must be multiplied in: a
        // main at 1 inside a wrapper at 0.5 inside another at 0.8 is drawn at 0.4.
        let total = 1;
        for (let no: Element | null = tela; no; no = no.parentElement)
          total *= Number(getComputedStyle(no).opacity);
        // With more than one rendered main, the faintest decides, so one opaque screen can't hide
        // another that is still fading.
        menor = Math.min(menor, total);
      }
      // No rendered main counts as 0, which keeps the caller waiting and fails in the end rather
      // than passing on an empty page.
      return Number.isFinite(menor) ? menor : 0;
    });
  // Polls about every 100 ms for up to ten seconds. Running out of time doesn't throw here; the
  // assertion reads the value once more and reports it.
  const limite = Date.now() + 10_000;
  while ((await opacidade()) < 1 && Date.now() < limite) await new Promise((r) => setTimeout(r, 100));
  assert.equal(await opacidade(), 1, 'the screen in front is drawn fully opaque');
}

/**
 * Waits until the tab is marked as selected, not just pressed, so that what a test looks for next
 * belongs to the new tab. Pressing a tab that is already selected works too.
 */
async function abrirAba(page: Page, nome: 'Disponíveis' | 'Histórico'): Promise<void> {
  await page.getByRole('tab', { name: nome, exact: true }).filter({ visible: true }).click();
  await page.locator(`[role="tab"][aria-label="${nome}"][aria-selected="true"]:visible`).waitFor();
}

describe('voucher screens for each persona', () => {
  // Filled by comPersona in each test and checked once, after the last one.
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    // Tests may change the gateway through these controls, as the failed query test does, so each
    // one begins with a reset.
    await controls.reset();
  });

  after(() => assertNoSecrets(consoleLines, tokens));

  // Runs one test's steps as a persona, then makes two checks on the screen where the steps ended:
  // that it is fully opaque and that the page raised no script error. With agora the app opens at
  // that moment instead of the current time.
  async function comPersona(persona: string, flow: (session: Session) => Promise<void>, agora?: Date) {
    const token = await tokenFor(persona);
    // Recorded before the app opens, so the secrets check covers this token even if opening fails.
    tokens.push(token);
    await withApp(
      () => (agora ? openAppSignedInAt(token, agora) : openAppSignedIn(token)),
      consoleLines,
      async (session) => {
        await flow(session);
        await conferirTelaOpaca(session.page);
        // Lines with this prefix are the ones that fail a test here; other console output is left
        // to the secrets check in the after hook.
        const erros = session.consoleLines.filter((l) => l.startsWith('pageerror:'));
        assert.deepEqual(erros, [], 'no script error on the page');
      },
    );
  }

  it('available: the home tiles speak whole; the list, the detail and the redeemed one in the history', async () => {
    await comPersona('disponivel', async ({ page }) => {
      await verHome(page, 'Vale disponível');
      await titulo(page, 'Olá, Ana').waitFor();
      await botao(page, 'PONTO DE TROCA, Confira a revenda credenciada onde trocar o botijão').waitFor();
      // The line above finds the sentence in the tile's spoken label; this one checks that it is
      // also drawn as text.
      await visivel(page, 'Confira a revenda credenciada onde trocar o botijão').waitFor();
      await botao(page, 'INFORMAÇÕES, Saiba mais sobre o Lumara').waitFor();
      await botao(page, 'POLÍTICA DE PRIVACIDADE').waitFor();

      await abrirVales(page);
      await titulo(page, 'Vales').waitFor();
      await botao(page, /^Vale, Disponível para resgate, Válido a partir de .+, Válido até .+$/).click();
      await titulo(page, 'Vale').waitFor();
      await visivel(page, /^O vale está disponível até \d+ de .+ de \d{4}$/).waitFor();
      await visivel(page, /^Vale disponível a partir de /).waitFor();
      await botao(page, 'Saiba como usar o vale').waitFor();
      await page.getByRole('link', { name: 'Encontrar revendas credenciadas próximas' }).waitFor();
      await page.getByLabel('CPF, 659.048.019-20').filter({ visible: true }).waitFor();

      await botao(page, 'Voltar').click();
      // The return has to be finished before the history tab is pressed, so the test waits for
      // "Vales" to be the selected tab again.
      await page.locator('[role="tab"][aria-label="Vales"][aria-selected="true"]:visible').waitFor();
      await abrirAba(page, 'Histórico');
      await botao(page, /^Vale, Resgatado, Válido até .+, Resgatado em .+$/).click();
      // Redeemed where there is no trade name: the registered name, an address without complement.
      await page.getByLabel(rotuloRevenda('disponivel'), { exact: true }).filter({ visible: true }).waitFor();
      // count() reads the page at once, without waiting, so a zero means something only after the
      // redeemed detail has appeared, which the wait above ensures.
      assert.equal(await botao(page, 'Saiba como usar o vale').count(), 0);
    });
  });

  it('future: "Sem vale disponível" at home, the start-date warning and the "soon" detail', async () => {
    await comPersona('futuro', async ({ page }) => {
      await verHome(page, 'Sem vale disponível');
      await abrirVales(page);
      await visivel(
        page,
        /^ATENÇÃO! Seu vale estará disponível para resgate a partir do dia \d+ de .+ de \d{4}$/,
      ).waitFor();
      await botao(page, /^Vale, Disponível em breve, Válido a partir de .+, Válido até .+$/).click();
      await visivel(page, /^O vale estará disponível a partir de \d+ de /).waitFor();
      await visivel(page, /^Vale válido até \d+ de /).waitFor();
      // No cacheDate in this answer: the current time stands in.
      await visivel(page, /^Atualizado em: \d{2}\/\d{2}\/\d{4},? \d{2}:\d{2}:\d{2}$/).waitFor();
    });
  });

  it('expiring: both cards and the detail say "Expira em breve"', async () => {
    await comPersona('expira-em-breve', async ({ page }) => {
      await verHome(page, 'Vale disponível');
      await abrirVales(page);
      // The pattern runs to the end of the label, so "Expira em breve" must come right before the
      // closing "Detalhes".
      const cartoes = botao(page, /^Vale, Disponível para resgate, .+, Expira em breve, Detalhes$/);
      await cartoes.first().waitFor();
      // The wait on the first card comes before this, because count() would otherwise read a list
      // that is still loading.
      assert.equal(await cartoes.count(), 2);
      await cartoes.first().click();
      await visivel(page, 'Expira em breve').waitFor();
    });
  });

  it('redeemed: "Resgatado" at home, and the detail names the exchange point with its complement', async () => {
    await comPersona('resgatado', async ({ page }) => {
      await verHome(page, 'Resgatado');
      await abrirVales(page);
      // "Disponíveis" has nothing: the list opens on "Histórico".
      await page.locator('main [role="tab"][aria-label="Histórico"][aria-selected="true"]:visible').waitFor();
      // Opening the empty tab by hand shows that the automatic choice of "Histórico" doesn't block
      // it, and that it explains itself instead of staying blank.
      await abrirAba(page, 'Disponíveis');
      await visivel(page, 'Aqui serão listados os seus próximos vales disponíveis.').waitFor();
      await abrirAba(page, 'Histórico');
      await botao(page, /^Vale, Resgatado, /).click();
      await visivel(page, /^Resgatado em \d+ de /).waitFor();
      await page.getByLabel(rotuloRevenda('resgatado'), { exact: true }).filter({ visible: true }).waitFor();
    });
  });

  it('expired: both vouchers in the history, the one the server still called available included', async () => {
    await comPersona('expirado', async ({ page }) => {
      await verHome(page, 'Sem vale disponível');
      await abrirVales(page);
      // "Disponíveis" has nothing: the list opens on "Histórico".
      await page.locator('main [role="tab"][aria-label="Histórico"][aria-selected="true"]:visible').waitFor();
      await abrirAba(page, 'Disponíveis');
      await visivel(page, 'Aqui serão listados os seus próximos vales disponíveis.').waitFor();
      await abrirAba(page, 'Histórico');
      // Both cards must read "Expirado" whatever status the server sent; the count of two below
      // fails if either keeps another badge.
      const cartoes = botao(page, /^Vale, Expirado, Válido a partir de .+, Expirado em .+$/);
      await cartoes.first().waitFor();
      assert.equal(await cartoes.count(), 2);
    });
  });

  it('rejected: the detail shows the badge only, no validity lines and no way to the exchange points', async () => {
    await comPersona('rejeitado', async ({ page }) => {
      await abrirVales(page);
      await abrirAba(page, 'Histórico');
      await botao(page, /^Vale, Rejeitado, Válido até .+$/).click();
      // The badge is awaited first, as proof that the detail is drawn, before the checks below
      // look for things that must be missing.
      await page.getByLabel('Rejeitado', { exact: true }).filter({ visible: true }).waitFor();
      // One pattern covers the validity lines of the other details: "O vale est" matches both "O
      // vale está disponível" and "O vale estará disponível".
      assert.equal(await visivel(page, /^(O vale est|Vale válido|Vale disponível)/).count(), 0);
      assert.equal(
        await page
          .getByRole('link', { name: 'Encontrar revendas credenciadas próximas' })
          .filter({ visible: true })
          .count(),
        0,
      );
      assert.equal(await botao(page, 'Saiba como usar o vale').count(), 0);
    });
  });

  it('waiting: the family meets the rules and waits, with one way back', async () => {
    await comPersona('aguardando-entrada', async ({ page }) => {
      await verHome(page, 'Sem vale disponível');
      await abrirVales(page);
      await titulo(page, 'Sua família cumpre as regras do programa').waitFor();
      // Past March 2026, the default no longer promises that month.
      await visivel(page, 'Agora é só aguardar! Avisaremos quando o vale estiver disponível.').waitFor();
      // Read after the new sentence has appeared, so the zero can't come from a screen that is
      // still empty.
      assert.equal(await visivel(page, /até março de 2026/).count(), 0);
      await botao(page, 'Voltar').waitFor();
      assert.equal(await botao(page, 'Conferir histórico de vales').count(), 0);
    });
  });

  it('not the representative: asked to sign in with the representative, though the family has a voucher', async () => {
    await comPersona('nao-responsavel', async ({ page }) => {
      await abrirVales(page);
      // The same title as in the waiting case; the sentence that follows is what tells the two
      // apart.
      await titulo(page, 'Sua família cumpre as regras do programa').waitFor();
      await visivel(page, 'Acesse este aplicativo com a conta do Responsável Familiar.').waitFor();
      // The missing tab shows that no voucher list is offered to this person. It is counted after
      // the two waits, when the screen's content is known to be there.
      assert.equal(await page.getByRole('tab', { name: 'Disponíveis' }).filter({ visible: true }).count(), 0);
    });
  });

  it('one reason, during the launch period: the launch notice and the reason open for good', async () => {
    await comPersona(
      'um-criterio',
      async ({ page }) => {
        await abrirVales(page);
        await titulo(page, 'O Programa Lumara está em fase de implementação até março de 2026:').waitFor();
        // The app opens at 10 March 2026, before the 23 March named here, so the notice still
        // speaks of the future. With the current time this test would depend on the day it runs.
        await visivel(page, /^• O vale estará disponível a partir do dia 23 de março/).waitFor();
        await titulo(page, 'Renda familiar acima do limite').waitFor();
        await visivel(page, 'A renda por pessoa da família é maior que o limite do programa.').waitFor();
        // The reason is present as a title but not as a button: a single reason has nothing to
        // press and so can't be closed.
        assert.equal(await botao(page, 'Renda familiar acima do limite').count(), 0);
        await page.getByRole('link', { name: /^Para mais informações, acesse Lumara/ }).waitFor();
      },
      new Date('2026-03-10T15:00:00Z'),
    );
  });

  it('two reasons: closed cards, the highlighted phrase with its hint, and the history', async () => {
    await comPersona('dois-criterios', async ({ page }) => {
      await abrirVales(page);
      await titulo(page, 'Sua família não cumpre as regras do programa').waitFor();
      // A locator searches the page again at each use, so this one reads the card's state both
      // before and after the press.
      const cadastro = botao(page, 'Cadastro desatualizado');
      assert.equal(await cadastro.getAttribute('aria-expanded'), 'false');
      assert.equal(
        await botao(page, 'Família sem pessoa de referência').getAttribute('aria-expanded'),
        'false',
      );
      await cadastro.click();
      assert.equal(await cadastro.getAttribute('aria-expanded'), 'true');
      // The pattern ignores case because the phrase occurs twice with different capitals.
      const destaques = page
        .getByRole('link', { name: /comprovante de endereço/i })
        .filter({ visible: true });
      // The texts come back in page order, so this checks the number of links, their order and
      // their capitals in one go. It doesn't wait; the card has to be open by then.
      assert.deepEqual(await destaques.allInnerTexts(), [
        'Comprovante de Endereço',
        'comprovante de endereço',
      ]);
      await destaques.first().click();
      await visivel(
        page,
        'Você pode levar uma conta de luz, de celular ou qualquer outra conta que tenha seu nome e endereço atual.',
      ).waitFor();

      // The history stays within reach for a family that doesn't meet the rules, and an expired
      // voucher is still listed there.
      await botao(page, 'Conferir histórico de vales').click();
      await abrirAba(page, 'Histórico');
      await botao(page, /^Vale, Expirado, /).waitFor();
    });
  });

  it('court decision: the home box, the notice with the case number, and the lasting toast on a voucher', async () => {
    await comPersona('decisao-judicial', async ({ page }) => {
      await verHome(page, 'Vale disponível');
      // The sentence and "Detalhes" are read as one text, and \s* accepts any space or line break
      // between them, or none.
      await visivel(
        page,
        /^Após decisão judicial, você foi aprovado\(a\) no Programa Lumara\.\s*Detalhes$/,
      ).waitFor();
      await page
        .getByRole('link', { name: 'Detalhes da decisão judicial', exact: true })
        .filter({ visible: true })
        .click();
      await titulo(page, 'Aviso').waitFor();
      await visivel(page, /processo nº 0704821-37\.2025\.8\.07\.0016, seu cadastro foi habilitado/).waitFor();

      await botao(page, 'Conferir seus vales').click();
      await botao(page, /^Vale, Disponível para resgate, /).click();
      // Kept as one locator because it is used three times: to see the toast appear, to see it
      // stay and to see it go.
      const aviso = visivel(
        page,
        'Após decisão judicial, você foi aprovado(a) no Programa Lumara. Veja aqui mais detalhes.',
      );
      await aviso.waitFor();
      // A fixed pause is needed here, since there is no event to wait for when the point is that
      // nothing happens. The count right after it must still be 1.
      await page.waitForTimeout(3500);
      assert.equal(await aviso.count(), 1, 'the toast does not close by itself');
      await aviso.click();
      await titulo(page, 'Aviso').waitFor();
      // Pressing the toast leads to the notice and must also remove it. "detached" asks that it
      // leave the document, not merely that it be hidden.
      await aviso.waitFor({ state: 'detached' });
    });
  });

  it('an empty page: the no-voucher card on both tabs', async () => {
    await comPersona('pagina-vazia', async ({ page }) => {
      await abrirVales(page);
      await titulo(page, 'Nenhum vale disponível').waitFor();
      await visivel(page, /^Pesquisa realizada em \d{2}\/\d{2}\/\d{4}/).waitFor();
      await abrirAba(page, 'Histórico');
      // The same title as on the other tab, so it proves something only because abrirAba has
      // already waited for "Histórico" to be selected.
      await titulo(page, 'Nenhum vale disponível').waitFor();
    });
  });

  it('a failed voucher query: home and the vouchers tab say so; "Tentar novamente" recovers', async () => {
    // Set before the app opens, because home asks for the vouchers too and has to meet the failure
    // on its first load.
    await controls.fail('vales', '500');
    await comPersona('disponivel', async ({ page }) => {
      // The gateway answered, with an error: the service, not the family's network, failed.
      const falha = visivel(
        page,
        'Não foi possível carregar seus vales. O serviço não respondeu agora. Tente novamente em alguns minutos.',
      );
      await falha.waitFor();
      // A failed query must not be shown as "no voucher": the family would read an error as a
      // refusal.
      assert.equal(await visivel(page, 'Sem vale disponível').count(), 0);
      await abrirVales(page);
      // The same locator as on home, searched again on the vouchers tab, so both places must use
      // the same words.
      await falha.waitFor();

      // Lifted before the button is pressed, so that the new attempt can succeed.
      await controls.clearFailures();
      // The requests so far are the baseline, so the loads that failed earlier don't count: with 3
      // before the press, the figure afterwards must be 4.
      const antes = (await controls.requests()).filter((r) => r.caminho.includes('/gas/v1/vales/')).length;
      await botao(page, 'Tentar novamente').click();
      await titulo(page, 'Vales').waitFor();
      await abrirAba(page, 'Disponíveis');
      // Counted after the list is drawn and a tab has been opened, so an extra request caused by
      // either would show up in the difference.
      const depois = (await controls.requests()).filter((r) => r.caminho.includes('/gas/v1/vales/')).length;
      assert.equal(depois - antes, 1, 'one press, one request');
      // One recovery serves both places: home shows the voucher's badge again without "Tentar
      // novamente" being pressed there.
      await abaDoApp(page, 'Início').click();
      await verHome(page, 'Vale disponível');
    });
  });
});
