// Prints, as JSON, the gateway's date texts at a few fixed instants. datas.test.ts runs it in
// child processes under different machine zones (TZ) and compares what each one wrote.
import {
  dataHoraRelativa,
  dataRelativa,
  diaRelativo,
  formatarDataHora,
  haTempo,
  MINUTO_MS,
} from '../src/datas';
import { CentralNotificacoes } from '../src/notificacoes';
import { personaPorId } from '../src/personas';

// 23:30 of 9 March in São Paulo: already 10 March in UTC and Tokyo.
const NOITE = new Date('2026-03-10T02:30:00Z');
// The last half-minute of the year in São Paulo.
const VIRADA = new Date('2026-12-31T23:59:30-03:00');

const persona = personaPorId('expira-em-breve')!;
const saida = {
  agora: formatarDataHora(NOITE),
  hoje: dataRelativa(NOITE, 0),
  amanha: dataRelativa(NOITE, 1),
  fimDoDia: dataHoraRelativa(NOITE, 3, 23, 59, 59),
  ha12min: haTempo(NOITE, 12 * MINUTO_MS),
  meiaNoite: diaRelativo(NOITE, 0).toISOString(),
  anoNovo: dataRelativa(VIRADA, 1),
  entregas: new CentralNotificacoes().listar(persona, NOITE).map((n) => n.dataEntrega),
  vales: persona.dadosVales(NOITE).valesPage.content.map((v) => [v.inicioDeValidade, v.fimDeValidade]),
};
process.stdout.write(JSON.stringify(saida));
