// The keyboard walk of the web build, and the screens that used to mislead or hide: each check
// names what a family would have been told or shown wrongly.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertNoSecrets,
  botao,
  controls,
  link,
  openApp,
  openAppSignedIn,
  titulo,
  tokenFor,
  visivel,
  withApp,
  type Session,
} from './harness';

const abaDoApp = (page: Page, nome: string) => page.locator(`[role="tab"][aria-label="${nome}"]:visible`);
const abaDaLista = (page: Page, nome: string) =>
  page.locator(`main [role="tab"][aria-label="${nome}"]:visible`);
const dialogo = (page: Page) => page.getByRole('alert');

type Caixa = { x: number; y: number; width: number; height: number };

async function caixa(locator: Locator): Promise<Caixa> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
}

const sobrepoe = (a: Caixa, b: Caixa) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** What has the focus: its spoken name, whether it is drawn and reachable, and its role. */
const FOCADO = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const r = el.getBoundingClientRect();
  const oculto = Boolean(el.closest('[aria-hidden=true],[inert]')) || r.width === 0 || r.height === 0 ||
    getComputedStyle(el).visibility === 'hidden';
  return { nome: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 120), papel: el.getAttribute('role') || el.tagName.toLowerCase(), oculto };
})()`;

type Focado = { nome: string; papel: string; oculto: boolean } | null;

const focado = (page: Page) => page.evaluate(FOCADO) as Promise<Focado>;

/** Tab from where the focus is until it comes back to a stop already seen (or 40 stops). */
async function caminhar(page: Page): Promise<NonNullable<Focado>[]> {
  const paradas: NonNullable<Focado>[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const agora = await focado(page);
    if (!agora) break;
    if (paradas.some((p) => p.nome === agora.nome && p.papel === agora.papel)) break;
    paradas.push(agora);
  }
  return paradas;
}

describe('keyboard, screen reader and screens that must not mislead', () => {
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  beforeEach(async () => {
    await controls.reset();
  });

  after(async () => {
    await controls.reset();
    assertNoSecrets(consoleLines, tokens);
  });

  async function comPersona(persona: string, flow: (session: Session) => Promise<void>) {
    const token = await tokenFor(persona);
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

  describe('the focus walk', () => {
    it('home, the vouchers tab and the exchange-point search: the title first, then the drawn order, no hidden stop', async () => {
      await comPersona('disponivel', async ({ page }) => {
        await botao(page, /^VALES, Acesse aqui seus vales, /).waitFor();
        await page.waitForFunction(() => document.activeElement?.textContent === 'Olá, Ana');
        const casa = await caminhar(page);
        assert.deepEqual(
          casa.filter((p) => p.oculto),
          [],
          'a closed drawer (or anything hidden) takes no focus',
        );
        const nomes = casa.map((p) => p.nome);
        const ordem = [
          'VALES, Acesse aqui seus vales, Vale disponível',
          'PONTO DE TROCA, Confira a revenda credenciada onde trocar o botijão',
          'INFORMAÇÕES, Saiba mais sobre o Lumara',
          'POLÍTICA DE PRIVACIDADE',
          'Início',
          'Vales',
          'Ponto de Troca',
          'Menu, abre o menu lateral',
        ];
        assert.deepEqual(
          nomes.filter((n) => ordem.includes(n)),
          ordem,
          `home's stops: ${nomes.join(' | ')}`,
        );
        assert.equal(nomes[0], ordem[0], 'the first Tab after the title is the first tile');

        await abaDoApp(page, 'Vales').click();
        await titulo(page, 'Vales').waitFor();
        assert.deepEqual(await focado(page), { nome: 'Vales', papel: 'heading', oculto: false });
        const vales = await caminhar(page);
        assert.deepEqual(
          vales.filter((p) => p.oculto),
          [],
        );
        // The scroll area itself is a stop too (a keyboard scrolls it), before its cards.
        assert.deepEqual(
          vales
            .filter((p) => p.papel !== 'div')
            .slice(0, 3)
            .map((p) => p.nome.replace(/, .*/, '')),
          ['Disponíveis', 'Histórico', 'Vale'],
          `vouchers tab: ${vales.map((p) => p.nome).join(' | ')}`,
        );

        await abaDoApp(page, 'Ponto de Troca').click();
        await titulo(page, 'Pontos de Troca').waitFor();
        assert.deepEqual(await focado(page), { nome: 'Pontos de Troca', papel: 'heading', oculto: false });
        const busca = await caminhar(page);
        assert.deepEqual(
          busca.filter((p) => p.oculto),
          [],
        );
        assert.deepEqual(
          busca.slice(0, 1).map((p) => p.nome),
          ['Estado, Selecione'],
          `search: ${busca.map((p) => p.nome).join(' | ')}`,
        );
      });
    });

    it('closing a picker, by Escape or by a choice, and the phone sheet give the focus back to what opened them', async () => {
      await withApp(
        () => openApp('/'),
        consoleLines,
        async ({ page }) => {
          await link(page, 'Encontrar ponto de troca').click();
          await titulo(page, 'Pontos de Troca').waitFor();
          const estado = botao(page, /^Estado, /);
          await estado.focus();
          await page.keyboard.press('Enter');
          // The list puts the focus in its search box once shown.
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('aria-label') === 'Buscar Estado',
          );
          await page.keyboard.press('Escape');
          await page.getByRole('textbox', { name: 'Buscar Estado' }).waitFor({ state: 'detached' });
          await page.waitForFunction(() =>
            document.activeElement?.getAttribute('aria-label')?.startsWith('Estado, '),
          );

          await estado.click();
          await page.getByRole('button', { name: 'Distrito Federal', exact: true }).click();
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('aria-label') === 'Estado, Distrito Federal',
          );

          await botao(page, /^Município, /)
            .and(page.locator(':not([aria-disabled="true"])'))
            .click();
          await page.getByRole('button', { name: 'Brasília', exact: true }).click();
          await visivel(page, /^Resultado \(/).waitFor();
          const contato = page.locator('[aria-label^="Contato: "]:visible').first();
          await contato.focus();
          const nomeDoContato = await contato.getAttribute('aria-label');
          await page.keyboard.press('Enter');
          await dialogo(page).getByText('O que deseja fazer?').waitFor();
          await page.keyboard.press('Escape');
          await dialogo(page).waitFor({ state: 'detached' });
          await page.waitForFunction(
            (nome) => document.activeElement?.getAttribute('aria-label') === nome,
            nomeDoContato,
          );
        },
      );
    });

    it('an exchange-point card, which does nothing, is not announced as a button', async () => {
      await withApp(
        () => openApp('/'),
        consoleLines,
        async ({ page }) => {
          await link(page, 'Encontrar ponto de troca').click();
          await botao(page, /^Estado, /).click();
          await page.getByRole('button', { name: 'Distrito Federal', exact: true }).click();
          await botao(page, /^Município, /)
            .and(page.locator(':not([aria-disabled="true"])'))
            .click();
          await page.getByRole('button', { name: 'Brasília', exact: true }).click();
          await visivel(page, /^Resultado \(/).waitFor();
          await visivel(page, 'DISK GÁS PEQUI').waitFor();
          assert.equal(await page.locator('[role=button][aria-disabled=true]:visible').count(), 0);
          assert.equal(await botao(page, /^Disk Gás Pequi/i).count(), 0);
        },
      );
    });
  });

  describe('nothing misleads', () => {
    it('"Detalhes" is not offered on the no-voucher card inside the vouchers tab, where it would reopen the tab', async () => {
      await comPersona('pagina-vazia', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        await titulo(page, 'Nenhum vale disponível').waitFor();
        assert.equal(await botao(page, /^Detalhes/).count(), 0);
        assert.equal(await visivel(page, 'Acesse Detalhes para saber mais informações').count(), 0);
      });
    });

    it('the start-date warning covers neither the tabs nor the header', async () => {
      await comPersona('futuro', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        const aviso = visivel(page, /^ATENÇÃO! Seu vale estará disponível para resgate a partir do dia /);
        await aviso.waitFor();
        const onde = await caixa(aviso);
        for (const alvo of [
          abaDaLista(page, 'Disponíveis'),
          abaDaLista(page, 'Histórico'),
          botao(page, 'Voltar'),
        ]) {
          assert.ok(!sobrepoe(onde, await caixa(alvo)), 'the warning covers a control');
        }
      });
    });

    it('the court-decision notice shows on every voucher opened, and covers no control', async () => {
      await comPersona('decisao-judicial', async ({ page }) => {
        const AVISO =
          'Após decisão judicial, você foi aprovado(a) no Programa Lumara. Veja aqui mais detalhes.';
        for (let vez = 1; vez <= 2; vez++) {
          await abaDoApp(page, 'Vales').click();
          await botao(page, /^Vale, Disponível para resgate, /).click();
          await titulo(page, 'Vale').waitFor();
          const aviso = visivel(page, AVISO);
          await aviso.waitFor();
          const onde = await caixa(aviso);
          for (const alvo of [botao(page, 'Saiba como usar o vale'), botao(page, 'Voltar')]) {
            assert.ok(!sobrepoe(onde, await caixa(alvo)), `opening ${vez}: the notice covers a control`);
          }
          await abaDoApp(page, 'Início').click();
        }
        await abaDoApp(page, 'Vales').click();
        await botao(page, /^Vale, Disponível para resgate, /).click();
        await botao(page, AVISO).click();
        await titulo(page, 'Aviso').waitFor();
      });
    });

    it('the "comprovante de endereço" tip sits under its sentence, over no other text', async () => {
      await comPersona('dois-criterios', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        await botao(page, 'Cadastro desatualizado').click();
        await link(page, /comprovante de endereço/i)
          .first()
          .click();
        const dica = visivel(page, /^Você pode levar uma conta de luz/);
        await dica.waitFor();
        const onde = await caixa(dica);
        const textos = page.locator('[dir=auto]:visible');
        for (let i = 0; i < (await textos.count()); i++) {
          const texto = textos.nth(i);
          if ((await texto.textContent())?.startsWith('Você pode levar')) continue;
          const outra = await texto.boundingBox();
          if (outra) assert.ok(!sobrepoe(onde, outra), `the tip covers «${await texto.textContent()}»`);
        }
      });
    });

    for (const [persona, aba, cartao] of [
      ['expirado', 'Histórico', /^Vale, Expirado, /],
      ['rejeitado', 'Histórico', /^Vale, Rejeitado, /],
    ] as const) {
      it(`a ${persona} voucher neither reminds to bring the cylinder nor leads to the exchange points`, async () => {
        await comPersona(persona, async ({ page }) => {
          await abaDoApp(page, 'Vales').click();
          await abaDaLista(page, aba).click();
          await botao(page, cartao).first().click();
          await titulo(page, 'Vale').waitFor();
          await visivel(page, /^Atualizado em: \d/).waitFor();
          assert.equal(await visivel(page, /Lembre-se de levar o seu botijão vazio/).count(), 0);
          assert.equal(await link(page, 'Encontrar revendas credenciadas próximas').count(), 0);
        });
      });
    }

    it('an available voucher still shows the reminder and the way to the exchange points', async () => {
      await comPersona('disponivel', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        await botao(page, /^Vale, Disponível para resgate, /).click();
        await visivel(page, /Lembre-se de levar o seu botijão vazio/).waitFor();
        await link(page, 'Encontrar revendas credenciadas próximas').waitFor();
      });
    });

    it('a family whose only voucher was rejected finds the list open on "Histórico"', async () => {
      await comPersona('rejeitado', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        await page
          .locator('main [role="tab"][aria-label="Histórico"][aria-selected="true"]:visible')
          .waitFor();
        await botao(page, /^Vale, Rejeitado, /).waitFor();
      });
    });

    it('a numeric cache date is read as a date, not shown as an empty "Atualizado em:"', async () => {
      await comPersona('vale-tipos-errados', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        await botao(page, /^Vale, /)
          .first()
          .click();
        await titulo(page, 'Vale').waitFor();
        await visivel(page, /^Atualizado em: \d{2}\/\d{2}\/\d{4},? \d{2}:\d{2}:\d{2}$/).waitFor();
      });
    });
  });

  describe('texts that age come from the remote values', () => {
    it('the waiting family reads the promise of the remote value', async () => {
      await controls.setRemoteConfig({
        MSG_ESPERA_BENEFICIO: 'A sua família irá receber o benefício em breve.',
      });
      await comPersona('aguardando-entrada', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        await visivel(page, 'A sua família irá receber o benefício em breve.').waitFor();
        assert.equal(await visivel(page, /até março de 2026/).count(), 0);
      });
    });

    it('the launch notice and its end date', async () => {
      await controls.setRemoteConfig({
        MSG_FASE_IMPLEMENTACAO: 'O Programa Lumara está em nova fase:||• O vale chega em fevereiro.',
        FIM_FASE_IMPLEMENTACAO: '2099-12-31T03:00:00Z',
      });
      await comPersona('sem-beneficiario', async ({ page }) => {
        await abaDoApp(page, 'Vales').click();
        await titulo(page, 'O Programa Lumara está em nova fase:').waitFor();
        await visivel(page, '• O vale chega em fevereiro.').waitFor();
      });
    });

    it('without remote values the launch notice has ended and the home tile says "o botijão"', async () => {
      await comPersona('sem-beneficiario', async ({ page }) => {
        await botao(page, 'PONTO DE TROCA, Confira a revenda credenciada onde trocar o botijão').waitFor();
        await abaDoApp(page, 'Vales').click();
        await titulo(page, 'Não encontramos um cadastro do programa para este CPF.').waitFor();
      });
    });
  });

  describe('exchange-point polish', () => {
    async function buscar(page: Page, municipio = 'Brasília', uf = 'Distrito Federal') {
      await link(page, 'Encontrar ponto de troca').click();
      await botao(page, /^Estado, /).click();
      await page.getByRole('button', { name: uf, exact: true }).click();
      await botao(page, /^Município, /)
        .and(page.locator(':not([aria-disabled="true"])'))
        .click();
      await page.getByRole('button', { name: municipio, exact: true }).click();
    }

    it('no blank band under "Contato:", and the hotline number on one line', async () => {
      await withApp(
        () => openApp('/'),
        consoleLines,
        async ({ page }) => {
          await buscar(page);
          await visivel(page, /^Resultado \(/).waitFor();
          const contato = page.locator('[aria-label^="Contato: "]:visible').first();
          const linha = await caixa(contato);
          const rotulo = await caixa(contato.getByText('Contato:'));
          const chip = await caixa(contato.locator('[dir=auto]').nth(1));
          // The label and the chip share one line, the row is no taller than its touch target, and
          // nothing but the card's own padding lies under it: "Ver no mapa" sits beside it.
          assert.ok(Math.abs(rotulo.y + rotulo.height / 2 - (chip.y + chip.height / 2)) < 4, 'one line');
          assert.ok(linha.height <= 48.5, `the contact row is ${linha.height} high`);
          const cartao = contato.locator('xpath=../..');
          const fundo = await caixa(cartao);
          const sobra = fundo.y + fundo.height - (linha.y + linha.height);
          assert.ok(sobra <= 14, `${Math.round(sobra)} points of blank under the contact row`);

          // Signed out, the links box shows under a search that found nothing (Olinda has no point).
          await page.reload();
          await buscar(page, 'Olinda', 'Pernambuco');
          const ligue = link(page, /^Não encontrou o ponto de troca\? Ligue /);
          await ligue.scrollIntoViewIfNeeded();
          const linhas = await ligue.evaluate((el) => {
            const alvo = [...el.querySelectorAll('*'), el].find((n) => /0800/.test(n.textContent ?? ''));
            const texto = [...(alvo?.childNodes ?? [])].find(
              (n) => n.nodeType === 3 && /0800/.test(n.nodeValue ?? ''),
            );
            if (!texto?.nodeValue) return -1;
            const inicio = texto.nodeValue.indexOf('0800');
            const r = document.createRange();
            r.setStart(texto, inicio);
            r.setEnd(texto, inicio + '0800 000 0101'.length);
            return new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)))
              .size;
          });
          assert.equal(linhas, 1, 'the hotline number on one line');
        },
      );
    });

    it('a long place name stays inside the closed picker, its chevron kept on screen', async () => {
      const LONGO = 'Residencialmonteverdejardinsdaserraeadjacenciasdoplanaltocentral';
      await withApp(
        () =>
          openApp('/', async (context) => {
            await context.route(/\/sdc\/.*bairro/i, async (route) => {
              const resposta = await route.fetch();
              const bairros = (await resposta.json()) as { nomeBairro?: string }[];
              if (Array.isArray(bairros) && bairros[0]) bairros[0].nomeBairro = LONGO;
              await route.fulfill({ response: resposta, json: bairros });
            });
          }),
        consoleLines,
        async ({ page }) => {
          await buscar(page);
          await botao(page, /^Bairro, /)
            .and(page.locator(':not([aria-disabled="true"])'))
            .click();
          await page.getByRole('button', { name: LONGO, exact: true }).click();
          const campo = botao(page, `Bairro, ${LONGO}`);
          await campo.waitFor();
          const box = await caixa(campo);
          const largura = await page.evaluate(() => document.documentElement.clientWidth);
          assert.ok(box.x + box.width <= largura + 0.5, 'the box stays inside the window');
          const chevron = await caixa(campo.locator('[dir=auto]').last());
          assert.ok(chevron.x + chevron.width <= box.x + box.width, 'the chevron stays inside the box');
        },
      );
    });

    it('a tap outside the phone sheet closes it', async () => {
      await withApp(
        () => openApp('/'),
        consoleLines,
        async ({ page }) => {
          await buscar(page);
          await visivel(page, /^Resultado \(/).waitFor();
          await page.locator('[aria-label^="Contato: "]:visible').first().click();
          await dialogo(page).getByText('O que deseja fazer?').waitFor();
          await page.mouse.click(5, 5);
          await dialogo(page).waitFor({ state: 'detached' });
        },
      );
    });
  });
});
