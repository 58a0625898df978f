import { parseDataBrasileira } from '@/utils';

const MINUTO_MS = 60_000;

/**
 * How long ago a notification was delivered, as the list shows it: "Agora", "Há 5 min",
 * "Há 1 hora", "Há 3 dias"; "--" without a readable date. A time in the future is "Agora".
 */
export function tempoRelativo(dataEntrega: unknown, agora: number = Date.now()): string {
  if (typeof dataEntrega !== 'string' || dataEntrega === '') return '--';
  const entrega = parseDataBrasileira(dataEntrega).getTime();
  if (Number.isNaN(entrega)) return '--';
  const minutos = Math.floor((agora - entrega) / MINUTO_MS);
  const horas = Math.floor(minutos / 60);
  const dias = Math.floor(horas / 24);
  if (dias > 0) return `Há ${dias} dia${dias > 1 ? 's' : ''}`;
  if (horas > 0) return `Há ${horas} hora${horas > 1 ? 's' : ''}`;
  if (minutos > 0) return `Há ${minutos} min`;
  return 'Agora';
}
