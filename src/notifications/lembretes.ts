import AsyncStorage from '@react-native-async-storage/async-storage';

import { CANAL_NOTIFICACOES } from '@/config/aplicativo';
import { ValeStatus, type DadosVales } from '@/models';
import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import { chaveDoDia, describeError, logger, parseDataBrasileira, promoverVales } from '@/utils';

/** The press action of a reminder: a press opens that voucher's detail. */
export const ACAO_ABRIR_VALE = 'abrir_vale';

/** The plain store's key of the menu's switch; a device setting, not the person's. */
export const LEMBRETES_KEY = 'lembretesVales';

/** The phone's local hour at which reminders come. */
const HORA = 9;
const DIAS_DE_AVISO = 3;
const PREFIXO = 'lembrete:';

export type Lembrete = {
  /** The voucher's code, the kind and the day: one per firing, so a later one is a new tap. */
  id: string;
  codigo: string;
  tipo: 'inicio' | 'fim';
  /** When it comes (ms since the epoch). */
  quando: number;
  titulo: string;
  corpo: string;
};

// The day a date text names, at local midnight; invalid for anything else.
function diaDe(texto: unknown): Date {
  return parseDataBrasileira(String(texto ?? '').split(' ')[0]);
}

const as9 = (dia: Date, mais = 0) => new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + mais, HORA);

const dois = (n: number) => String(n).padStart(2, '0');
const dataCurta = (dia: Date) => `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${dia.getFullYear()}`;

// Calendar days from a moment's day to `dia`; rounded, since a day of a zone's clock change is not 24 h.
const diasAte = (dia: Date, momento: Date) =>
  Math.round(
    (dia.getTime() - new Date(momento.getFullYear(), momento.getMonth(), momento.getDate()).getTime()) /
      86_400_000,
  );

function textoDoFim(dias: number, fim: Date): Pick<Lembrete, 'titulo' | 'corpo'> {
  if (dias === 0) {
    return {
      titulo: 'Seu vale vence hoje',
      corpo: 'Troque seu botijão hoje em um ponto de troca credenciado.',
    };
  }
  return {
    titulo: dias === 1 ? 'Seu vale vence amanhã' : `Seu vale vence em ${dias} dias`,
    corpo: `Troque seu botijão até ${dataCurta(fim)} em um ponto de troca credenciado.`,
  };
}

/**
 * The reminders the vouchers ask for at `agora`, read against its day: for each voucher that can
 * still be redeemed, one at 9:00 on its first day, and one at 9:00 three days before its end (or,
 * when that is past, at the next 9:00 still inside its last day). None at a moment already past;
 * none for a date that cannot be read.
 */
export function planejarLembretes(dados: DadosVales | null | undefined, agora: Date): Lembrete[] {
  if (!dados?.valesPage) return [];
  const lembretes: Lembrete[] = [];
  for (const vale of promoverVales(dados, agora).valesPage.content ?? []) {
    if (vale?.status !== ValeStatus.ENVIADO && vale?.status !== ValeStatus.DISPONIVEL) continue;
    const codigo = typeof vale.codParcela === 'string' ? vale.codParcela : '';
    const fim = diaDe(vale.fimDeValidade);
    if (codigo === '' || Number.isNaN(fim.getTime())) continue;
    const depoisDoFim = new Date(fim.getFullYear(), fim.getMonth(), fim.getDate() + 1).getTime();
    const inicio = diaDe(vale.inicioDeValidade);
    const noInicio = Number.isNaN(inicio.getTime()) ? null : as9(inicio);
    // Three days before the end, but not before the first day: a voucher that cannot yet be used.
    const tresAntes = as9(fim, -DIAS_DE_AVISO);
    const alvo = noInicio && noInicio > tresAntes ? noInicio : tresAntes;
    const quandoFim = alvo > agora ? alvo : as9(agora, as9(agora) > agora ? 0 : 1);
    if (quandoFim.getTime() < depoisDoFim) {
      lembretes.push({
        id: `${PREFIXO}${codigo}:fim:${chaveDoDia(quandoFim)}`,
        codigo,
        tipo: 'fim',
        quando: quandoFim.getTime(),
        ...textoDoFim(diasAte(fim, quandoFim), fim),
      });
    }
    // The end reminder on the first day says it all.
    if (
      noInicio &&
      noInicio > agora &&
      noInicio.getTime() < depoisDoFim &&
      noInicio.getTime() !== quandoFim.getTime()
    ) {
      lembretes.push({
        id: `${PREFIXO}${codigo}:inicio:${chaveDoDia(noInicio)}`,
        codigo,
        tipo: 'inicio',
        quando: noInicio.getTime(),
        titulo: 'Seu vale já está disponível',
        corpo: `Troque seu botijão em um ponto de troca credenciado até ${dataCurta(fim)}.`,
      });
    }
  }
  return lembretes.sort((a, b) => a.quando - b.quando);
}

export function notificacaoDoLembrete(lembrete: Lembrete): LocalNotification & { id: string } {
  return {
    id: lembrete.id,
    title: lembrete.titulo,
    body: lembrete.corpo,
    data: { codigo: lembrete.codigo },
    android: {
      channelId: CANAL_NOTIFICACOES,
      importance: 'high',
      pressActionId: ACAO_ABRIR_VALE,
      showTimestamp: true,
    },
  };
}

/** The menu's switch; on unless the family turned it off on this phone. */
export const preferenciaLembretes = {
  ler: async (): Promise<boolean> => (await AsyncStorage.getItem(LEMBRETES_KEY)) !== 'desligado',
  gravar: (ligado: boolean): Promise<void> =>
    AsyncStorage.setItem(LEMBRETES_KEY, ligado ? 'ligado' : 'desligado'),
};

let fila: Promise<void> = Promise.resolve();
// Bumped at every end of a session: a scheduling asked for before it is dropped.
let geracao = 0;

function emFila(tarefa: () => Promise<void>): Promise<void> {
  fila = fila.then(tarefa).catch((error: unknown) => {
    logger.info('Erro ao agendar os lembretes dos vales:', describeError(error));
  });
  return fila;
}

async function lembretesAgendados(): Promise<string[]> {
  return (await localNotifications.agendadas()).filter((id) => id.startsWith(PREFIXO));
}

/**
 * Replaces the scheduled reminders with those the data asks for now; null (the switch off, no
 * data) leaves none. With notifications refused nothing is scheduled. One at a time, in order.
 */
export function agendarLembretes(dados: DadosVales | null): Promise<void> {
  const pedida = geracao;
  return emFila(async () => {
    if (pedida !== geracao) return;
    const isRecusada = dados !== null && (await localNotifications.permissao()) === 'recusada';
    const plano = isRecusada ? [] : planejarLembretes(dados, new Date());
    const novos = new Set(plano.map((lembrete) => lembrete.id));
    const velhos = (await lembretesAgendados()).filter((id) => !novos.has(id));
    await localNotifications.cancelarAgendadas(velhos);
    for (const lembrete of plano) {
      await localNotifications.agendar(notificacaoDoLembrete(lembrete), lembrete.quando);
    }
  });
}

/** Cancels every reminder, and any scheduling still waiting: a step of every end of a session. */
export function cancelarLembretes(): Promise<void> {
  geracao += 1;
  return emFila(async () => {
    await localNotifications.cancelarAgendadas(await lembretesAgendados());
  });
}
