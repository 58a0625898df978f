// The people one can sign in as. Each stands for one situation the voucher screens tell
// apart; voucher dates are worked out from today at request time, so none goes stale.
import { dataHoraRelativa, dataRelativa, haTempo, MINUTO_MS } from './datas';
import { criarAleatorio, gerarCpf } from './documentos';
import { paginar, type Pagina } from './pagina';
import { revendaPorId, todasRevendas, type Revenda } from './revendas';

export const VALE_STATUS = ['ENVIADO', 'DISPONIVEL', 'RESGATADO', 'VENCIDO', 'REJEITADO'] as const;
export type ValeStatus = (typeof VALE_STATUS)[number];

export type Compra = {
  dataCompra: string;
  nomeFantasia?: string;
  razaoSocial: string;
  logradouro: string;
  complemento?: string;
  cidade: string;
  estado: string;
};

export type Vale = {
  codParcela: string;
  status: ValeStatus;
  inicioDeValidade: string;
  fimDeValidade: string;
  compra?: Compra;
};

export type Criterio = { titulo: string; observacao: string; acaoCidadao: string };

export type Beneficiario = {
  representanteFamiliar: boolean;
  familiaElegivel: boolean;
  familiaBeneficiaria: boolean;
  elegibilidadeJudicial: boolean;
  numeroProcessoJudicial: string;
  criterios?: Criterio[];
};

export type DadosVales = {
  beneficiario: Beneficiario | null;
  valesPage: Pagina<Vale>;
  cacheDate?: string;
};

export type Persona = {
  id: string;
  nome: string;
  nomeSocial?: string;
  email: string;
  cpf: string;
  /** Shown on the sign-in stand-in under the name. */
  situacao: string;
  /** Signs in, but the gateway does not accept its token. */
  semAcesso?: boolean;
  /** Has no notifications at all: the centre's empty state. */
  centralVazia?: boolean;
  /** Its centre holds what a hostile sender could write: markup, huge texts, control characters, bad links. */
  centralHostil?: boolean;
  dadosVales: (agora: Date) => DadosVales;
  /**
   * When set, the voucher query answers this body as it stands instead of `dadosVales`: records
   * of the wrong types, as a faulty backend may send them.
   */
  corpoVales?: (agora: Date) => Record<string, unknown>;
};

const BENEFICIARIA: Beneficiario = {
  representanteFamiliar: true,
  familiaElegivel: false,
  familiaBeneficiaria: true,
  elegibilidadeJudicial: false,
  numeroProcessoJudicial: '',
  criterios: [],
};

const FORA_DO_PROGRAMA: Beneficiario = { ...BENEFICIARIA, familiaBeneficiaria: false };

function compraEm(revenda: Revenda, dataCompra: string): Compra {
  const { nomeFantasia, razaoSocial, logradouro, complemento, cidade, estado } = revenda;
  return { dataCompra, nomeFantasia, razaoSocial, logradouro, complemento, cidade, estado };
}

/** A reseller with a trade name and a complement, and one with neither. */
const revendaCompleta = () =>
  todasRevendas().find((r) => r.nomeFantasia && r.complemento) ?? revendaPorId(1001);
const revendaSemFantasia = () =>
  todasRevendas().find((r) => !r.nomeFantasia && !r.complemento) ?? revendaPorId(1001);

type Definicao = Omit<Persona, 'cpf' | 'dadosVales' | 'corpoVales'> & {
  dadosVales: (agora: Date, codigo: (n: number) => string) => DadosVales;
  corpoVales?: (agora: Date, codigo: (n: number) => string) => Record<string, unknown>;
};

function comVales(
  beneficiario: Beneficiario | null,
  vales: Vale[],
  agora: Date,
  semCacheDate = false,
): DadosVales {
  return {
    beneficiario,
    valesPage: paginar(vales, 0, 10),
    ...(semCacheDate ? {} : { cacheDate: haTempo(agora, 2 * MINUTO_MS) }),
  };
}

const DEFINICOES: Definicao[] = [
  {
    id: 'disponivel',
    nome: 'Ana Beatriz Quintela',
    email: 'ana.quintela@correio.test',
    situacao: 'Vale disponível para resgate; no histórico, um vale resgatado em revenda sem nome fantasia.',
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -5),
            fimDeValidade: dataRelativa(agora, 40),
          },
          {
            codParcela: codigo(2),
            status: 'RESGATADO',
            inicioDeValidade: dataRelativa(agora, -65),
            fimDeValidade: dataRelativa(agora, -20),
            compra: compraEm(revendaSemFantasia(), dataHoraRelativa(agora, -50, 10, 32, 5)),
          },
        ],
        agora,
      ),
  },
  {
    id: 'futuro',
    nome: 'Francisco Edimar Lacerda',
    email: 'francisco.lacerda@correio.test',
    situacao: 'Vale que só começa a valer daqui a 10 dias (e resposta sem data de atualização).',
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'ENVIADO',
            inicioDeValidade: dataRelativa(agora, 10),
            fimDeValidade: dataRelativa(agora, 70),
          },
        ],
        agora,
        true,
      ),
  },
  {
    id: 'expira-em-breve',
    nome: 'Rosângela Freitas Damasceno',
    email: 'rosangela.damasceno@correio.test',
    situacao: 'Vale disponível que vence em 3 dias, e outro que vence hoje.',
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -50),
            fimDeValidade: dataHoraRelativa(agora, 3, 23, 59, 59),
          },
          {
            codParcela: codigo(2),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -40),
            fimDeValidade: dataRelativa(agora, 0),
          },
        ],
        agora,
      ),
  },
  {
    id: 'resgatado',
    nome: 'Joaquim Nery Bezerra',
    email: 'joaquim.bezerra@correio.test',
    situacao: 'Vale resgatado há dois dias num ponto de troca (com nome fantasia e complemento).',
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'RESGATADO',
            inicioDeValidade: dataRelativa(agora, -10),
            fimDeValidade: dataRelativa(agora, 50),
            compra: compraEm(revendaCompleta(), dataHoraRelativa(agora, -2, 14, 5, 9)),
          },
        ],
        agora,
      ),
  },
  {
    id: 'expirado',
    nome: 'Luzia Helena Carvalhal',
    email: 'luzia.carvalhal@correio.test',
    situacao: 'Vale vencido, e um vale ainda "disponível" no servidor cujo prazo acabou ontem.',
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'VENCIDO',
            inicioDeValidade: dataRelativa(agora, -80),
            fimDeValidade: dataRelativa(agora, -20),
          },
          {
            codParcela: codigo(2),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -60),
            fimDeValidade: dataRelativa(agora, -1),
          },
        ],
        agora,
      ),
  },
  {
    id: 'rejeitado',
    nome: 'Raimundo Cleiton Faria',
    email: 'raimundo.faria@correio.test',
    situacao: 'Vale rejeitado.',
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'REJEITADO',
            inicioDeValidade: dataRelativa(agora, -30),
            fimDeValidade: dataRelativa(agora, 30),
          },
        ],
        agora,
      ),
  },
  {
    id: 'aguardando-entrada',
    nome: 'Cleonice Batista Meireles',
    email: 'cleonice.meireles@correio.test',
    situacao: 'Família cumpre as regras e aguarda a entrada no programa; nenhum vale.',
    dadosVales: (agora) => comVales({ ...FORA_DO_PROGRAMA, familiaElegivel: true }, [], agora),
  },
  {
    id: 'nao-responsavel',
    nome: 'Edvaldo Sousa Gouveia',
    email: 'edvaldo.gouveia@correio.test',
    situacao: 'Não é o Responsável Familiar de uma família elegível (que já tem vale).',
    dadosVales: (agora, codigo) =>
      comVales(
        { ...BENEFICIARIA, representanteFamiliar: false, familiaElegivel: true },
        [
          {
            codParcela: codigo(1),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -3),
            fimDeValidade: dataRelativa(agora, 45),
          },
        ],
        agora,
      ),
  },
  {
    id: 'um-criterio',
    nome: 'Marinalva Costa Nogueira',
    email: 'marinalva.nogueira@correio.test',
    situacao: 'Família não cumpre uma regra do programa; nenhum vale.',
    dadosVales: (agora) =>
      comVales(
        {
          ...FORA_DO_PROGRAMA,
          criterios: [
            {
              titulo: 'Renda familiar acima do limite',
              observacao: 'A renda por pessoa da família é maior que o limite do programa.',
              acaoCidadao:
                'Se a renda da família mudou, procure o setor de cadastro do seu município para atualizá-la.',
            },
          ],
        },
        [],
        agora,
      ),
  },
  {
    id: 'dois-criterios',
    nome: 'Genivaldo Pires Albuquerque',
    email: 'genivaldo.albuquerque@correio.test',
    situacao:
      'Família não cumpre duas regras (uma pede comprovante de endereço); um vale antigo no histórico.',
    dadosVales: (agora, codigo) =>
      comVales(
        {
          ...FORA_DO_PROGRAMA,
          criterios: [
            {
              titulo: 'Cadastro desatualizado',
              observacao: 'O cadastro da família não é atualizado há mais de dois anos.',
              acaoCidadao:
                'Vá ao setor de cadastro do seu município com um documento com foto e um Comprovante de Endereço. Sem o comprovante de endereço a atualização não pode ser feita.',
            },
            {
              titulo: 'Família sem pessoa de referência',
              observacao: 'O cadastro não indica quem é o Responsável Familiar.',
              acaoCidadao: '',
            },
          ],
        },
        [
          {
            codParcela: codigo(1),
            status: 'VENCIDO',
            inicioDeValidade: dataRelativa(agora, -120),
            fimDeValidade: dataRelativa(agora, -60),
          },
        ],
        agora,
      ),
  },
  {
    id: 'decisao-judicial',
    nome: 'Terezinha de Jesus Moraes',
    email: 'terezinha.moraes@correio.test',
    situacao: 'Família habilitada por decisão judicial, com vale disponível.',
    dadosVales: (agora, codigo) =>
      comVales(
        { ...BENEFICIARIA, elegibilidadeJudicial: true, numeroProcessoJudicial: '07048213720258070016' },
        [
          {
            codParcela: codigo(1),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -1),
            fimDeValidade: dataRelativa(agora, 30),
          },
        ],
        agora,
      ),
  },
  {
    id: 'sem-beneficiario',
    nome: 'Valdir Antunes Barreto',
    email: 'valdir.barreto@correio.test',
    situacao: 'Sem cadastro de beneficiário no programa.',
    dadosVales: (agora) => comVales(null, [], agora),
  },
  {
    id: 'pagina-vazia',
    nome: 'Josefa Amaral Tavares',
    email: 'josefa.tavares@correio.test',
    situacao: 'Família beneficiária cuja página de vales vem vazia (tamanho 0).',
    dadosVales: (agora) => ({
      ...comVales(BENEFICIARIA, [], agora),
      valesPage: { ...paginar<Vale>([], 0, 10), size: 0 },
    }),
  },
  {
    id: 'nome-social',
    nome: 'Carlos Eduardo Ribeiro Matos',
    nomeSocial: 'Camila Ribeiro Matos',
    email: 'camila.matos@correio.test',
    situacao: 'Usuária com nome social, com vale disponível.',
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -2),
            fimDeValidade: dataRelativa(agora, 25),
          },
        ],
        agora,
      ),
  },
  {
    id: 'sem-acesso',
    nome: 'Otávio Lins Prado',
    email: 'otavio.prado@correio.test',
    situacao: 'Conta sem acesso: a entrada termina, mas o gateway recusa o token (401).',
    semAcesso: true,
    dadosVales: (agora) => comVales(null, [], agora),
  },
  {
    id: 'sem-notificacoes',
    nome: 'Iracema Lopes Cavalcanti',
    email: 'iracema.cavalcanti@correio.test',
    situacao: 'Vale disponível e nenhuma notificação na central.',
    centralVazia: true,
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -4),
            fimDeValidade: dataRelativa(agora, 35),
          },
        ],
        agora,
      ),
  },
  {
    id: 'mensagens-hostis',
    nome: 'Aderbal Pinto Sampaio',
    email: 'aderbal.sampaio@correio.test',
    situacao:
      'Vale disponível; a central traz marcação, textos enormes, caracteres de controle e anexos com endereços perigosos.',
    centralHostil: true,
    dadosVales: (agora, codigo) =>
      comVales(
        BENEFICIARIA,
        [
          {
            codParcela: codigo(1),
            status: 'DISPONIVEL',
            inicioDeValidade: dataRelativa(agora, -6),
            fimDeValidade: dataRelativa(agora, 30),
          },
        ],
        agora,
      ),
  },
  {
    id: 'vale-tipos-errados',
    nome: 'Zuleide Prates Cordeiro',
    email: 'zuleide.cordeiro@correio.test',
    situacao: 'Família beneficiária cujos vales chegam com todos os campos do tipo errado.',
    dadosVales: (agora) => comVales(BENEFICIARIA, [], agora),
    corpoVales: (agora, codigo) => ({
      beneficiario: BENEFICIARIA,
      valesPage: paginar<unknown>(
        [
          // Every field of the wrong type, the status too.
          {
            codParcela: Number(codigo(1)),
            status: 1,
            inicioDeValidade: false,
            fimDeValidade: 20260401,
            compra: 'Gás Aurora',
          },
          // A known status; the rest of the wrong type.
          {
            codParcela: [codigo(2)],
            status: 'DISPONIVEL',
            inicioDeValidade: { dia: 1, mes: 3 },
            fimDeValidade: [30, 4, 2026],
            compra: 42,
          },
          // Redeemed, with a purchase whose every field is of the wrong type.
          {
            codParcela: null,
            status: 'RESGATADO',
            inicioDeValidade: 1,
            fimDeValidade: null,
            compra: {
              dataCompra: 20260310,
              nomeFantasia: ['Gás Aurora'],
              razaoSocial: { nome: 'Aurora Comércio de Gás Ltda' },
              logradouro: 120,
              complemento: true,
              cidade: null,
              estado: 53,
            },
          },
        ],
        0,
        10,
      ),
      cacheDate: agora.getTime(),
    }),
  },
];

const aleatorio = criarAleatorio(73_105);

export const PERSONAS: readonly Persona[] = DEFINICOES.map((d, indice) => {
  const prefixo = `2026${String(indice + 1).padStart(4, '0')}`;
  const codigo = (n: number) => `${prefixo}${String(n).padStart(6, '0')}`;
  const { corpoVales, ...resto } = d;
  return {
    ...resto,
    cpf: gerarCpf(aleatorio),
    dadosVales: (agora: Date) => d.dadosVales(agora, codigo),
    ...(corpoVales ? { corpoVales: (agora: Date) => corpoVales(agora, codigo) } : {}),
  };
});

export function personaPorId(id: string): Persona | undefined {
  return PERSONAS.find((p) => p.id === id);
}

/** Position of a persona in the list; notification ids are derived from it. */
export function indicePersona(persona: Persona): number {
  return PERSONAS.indexOf(persona);
}
