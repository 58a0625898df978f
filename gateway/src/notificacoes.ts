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

function modelo(persona: Persona, agora: Date): Notificacao[] {
  if (persona.centralVazia) return [];
  const base = (indicePersona(persona) + 1) * 100;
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
