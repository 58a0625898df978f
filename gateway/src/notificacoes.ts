// Each user's notification centre: a fixed set per persona, delivered minutes, hours and
// days ago, some read, some with attachments, one offering the app update (none for a persona
// with an empty centre). Read marks
// live in memory per gateway instance, so each test run starts from the same state.
import { dataRelativa, formatarDataHora, haTempo, DIA_MS, HORA_MS, MINUTO_MS } from './datas';
import { indicePersona, type Persona } from './personas';

export const TIPOS_NOTIFICACAO = ['APP', 'GAS'] as const;
export type TipoNotificacao = (typeof TIPOS_NOTIFICACAO)[number];

export type Anexo = { nomeArquivo: string; link: string };

export type Notificacao = {
  id: number;
  titulo: string;
  mensagem: string;
  dataEntrega: string;
  dataLeitura: string | null;
  tipo: TipoNotificacao;
  anexos: Anexo[];
  acao: number;
};

const ATUALIZACAO_APP = 1;

/**
 * Addresses no attachment button may open or copy, each as a sender could disguise it: letter
 * case, leading blanks, a tab inside the scheme. The scripts would set `__invasao` if they ran.
 */
export const LINKS_PERIGOSOS: readonly string[] = [
  "javascript:window.__invasao='javascript'",
  "JaVaScRiPt:window.__invasao='maiusculas'",
  "   javascript:window.__invasao='espacos'",
  "java\tscript:window.__invasao='tabulacao'",
  "data:text/html,<script>window.opener.__invasao='data'</script>",
  ' DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'file:///etc/passwd',
  'FILE:///sdcard/Download/',
  'content://com.android.contacts/contacts',
  'intent://entrar#Intent;scheme=meuquorvi;package=com.exemplo.quorvi;end',
  'vbscript:msgbox("invasao")',
  ' VBScript:msgbox("invasao")',
];

/** What a hostile sender could put in a centre: markup, huge texts, control characters, bad links. */
function centralHostil(base: number, agora: Date): Notificacao[] {
  const comum = { dataLeitura: null, tipo: 'GAS' as const, acao: 0 };
  return [
    {
      ...comum,
      id: base + 1,
      titulo: `<img src=x onerror="window.__invasao='titulo'">Aviso <b>importante</b><script>window.__invasao='titulo-script'</script>`,
      mensagem: `<script>window.__invasao='mensagem'</script><a href="javascript:window.__invasao='link'">Clique aqui</a> &amp; &lt;fim&gt;`,
      dataEntrega: haTempo(agora, 20 * MINUTO_MS),
      anexos: [
        {
          nomeArquivo: `<svg onload="window.__invasao='anexo'">Regulamento.pdf`,
          link: 'https://lumara.exemplo.test/regulamento.pdf',
        },
      ],
    },
    {
      ...comum,
      id: base + 2,
      titulo: `Mensagem longa ${'muito '.repeat(80)}longa`,
      mensagem: `Começo. ${'Texto repetido da mensagem enorme. '.repeat(600)}Fim da mensagem.`,
      dataEntrega: haTempo(agora, 2 * HORA_MS),
      anexos: [
        {
          nomeArquivo: `Anexo ${'nome-comprido-'.repeat(30)}.pdf`,
          link: 'https://lumara.exemplo.test/longo.pdf',
        },
      ],
    },
    {
      ...comum,
      id: base + 3,
      titulo: 'Controle\u0000\u0007\u0008\u001b[31m vermelho\u202Eexe.txt',
      mensagem: 'Linha 1\r\nLinha 2\u0000\u000b\u000c\u2028Linha 3\u200b\ufeff\u0085Linha 4',
      dataEntrega: haTempo(agora, 4 * HORA_MS),
      anexos: [
        {
          nomeArquivo: 'Anexo\u0000\u001b[2J com\u202E fdp.exe',
          link: 'https://lumara.exemplo.test/controle.pdf',
        },
      ],
    },
    {
      ...comum,
      id: base + 4,
      titulo: 'Anexos com endereços perigosos',
      mensagem: 'Nenhum destes anexos pode ser aberto nem copiado; só o último é um endereço da web.',
      dataEntrega: haTempo(agora, DIA_MS),
      anexos: [
        ...LINKS_PERIGOSOS.map((link, i) => ({ nomeArquivo: `Anexo perigoso ${i + 1}`, link })),
        { nomeArquivo: 'Anexo seguro', link: 'https://lumara.exemplo.test/seguro.pdf' },
      ],
    },
  ];
}

function modelo(persona: Persona, agora: Date): Notificacao[] {
  if (persona.centralVazia) return [];
  const base = (indicePersona(persona) + 1) * 100;
  if (persona.centralHostil) return centralHostil(base, agora);
  const primeiroNome = (persona.nomeSocial ?? persona.nome).split(' ')[0];
  return [
    {
      id: base + 1,
      titulo: 'Novidade no seu benefício',
      mensagem: `${primeiroNome}, confira no Alvorim a situação do seu vale-gás.`,
      dataEntrega: haTempo(agora, 12 * MINUTO_MS),
      dataLeitura: null,
      tipo: 'GAS',
      anexos: [],
      acao: 0,
    },
    {
      id: base + 2,
      titulo: 'Nova versão do Alvorim',
      mensagem:
        'Uma nova versão do aplicativo está disponível. Atualize para continuar recebendo as melhorias.',
      dataEntrega: haTempo(agora, 3 * HORA_MS),
      dataLeitura: null,
      tipo: 'APP',
      anexos: [],
      acao: ATUALIZACAO_APP,
    },
    {
      id: base + 3,
      titulo: 'Documentos aceitos no cadastro',
      mensagem: 'Veja nos anexos quais documentos levar ao setor de cadastro do seu município.',
      dataEntrega: haTempo(agora, 5 * HORA_MS),
      dataLeitura: null,
      tipo: 'GAS',
      anexos: [
        { nomeArquivo: 'Lista de documentos.pdf', link: 'https://lumara.exemplo.test/documentos.pdf' },
        // An address as the register writes it, percent-encoded; the app shows it decoded.
        {
          nomeArquivo: 'Posto da Praça da Sé',
          link: 'https://lumara.exemplo.test/postos/Pra%C3%A7a%20da%20S%C3%A9',
        },
      ],
      acao: 0,
    },
    {
      id: base + 4,
      titulo: 'Regras do Programa Lumara',
      mensagem: 'O regulamento do programa e o calendário de vales estão nos anexos.',
      dataEntrega: haTempo(agora, 2 * DIA_MS),
      dataLeitura: haTempo(agora, DIA_MS),
      tipo: 'GAS',
      anexos: [
        { nomeArquivo: 'Regulamento do programa.pdf', link: 'https://lumara.exemplo.test/regulamento.pdf' },
        { nomeArquivo: 'Calendário de vales', link: 'https://lumara.exemplo.test/calendario' },
      ],
      acao: 0,
    },
    {
      id: base + 5,
      titulo: 'Boas-vindas ao Alvorim',
      mensagem: 'Pelo aplicativo você acompanha seus vales e encontra pontos de troca perto de você.',
      // Date without a time: read as midnight.
      dataEntrega: dataRelativa(agora, -9),
      dataLeitura: haTempo(agora, 8 * DIA_MS),
      tipo: 'APP',
      anexos: [],
      acao: 0,
    },
  ];
}

export class CentralNotificacoes {
  private readonly lidas = new Map<number, string>();

  listar(persona: Persona, agora: Date): Notificacao[] {
    return modelo(persona, agora).map((n) => ({ ...n, dataLeitura: this.lidas.get(n.id) ?? n.dataLeitura }));
  }

  /** Marks one of the persona's entries read; false when the id is not theirs. */
  marcarLida(persona: Persona, id: number, agora: Date): boolean {
    const existe = modelo(persona, agora).some((n) => n.id === id);
    if (existe) this.lidas.set(id, formatarDataHora(agora));
    return existe;
  }

  limpar(): void {
    this.lidas.clear();
  }
}
