import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  DividerPontilhado,
  FaixaDadosAntigos,
  HeaderBar,
  IMAGES,
  Ilustracao,
  LINK_SUPORTE,
  QuadroAcesso,
  QuadroDestaque,
  QuadroLink,
  QuadroMensagem,
  StatusControle,
  StatusVale,
} from '@/components';
import { useAuth } from '@/contexts/AuthContext';
import { useDadosGas } from '@/contexts/DadosGasContext';
import { compraOuNulaSchema, lerComo } from '@/models';
import { useInternalNavigate, type TelaRouteProp, type ValeParams } from '@/navigation/rotas';
import { colors, CustomText, Icone } from '@/theme';
import { formatarCpf, formatarDataCompleta, linhaComData, parseDataBrasileira } from '@/utils';

import { LinhaDados } from './LinhaDados';

const COM_SAIBA_COMO_USAR: readonly unknown[] = [
  StatusControle.EXPIRA_BREVE,
  StatusControle.PADRAO,
  StatusControle.ENVIADO,
];

// What can still be exchanged: the tile, the cylinder reminder and the way to the exchange points
// are for these only.
const TROCAVEIS = COM_SAIBA_COMO_USAR;

export const AVISO_REJEITADO =
  'Este vale não foi aceito pelo programa. Para saber o motivo e o que fazer, ligue para a Central de Atendimento.';

const AVISO_DECISAO_JUDICIAL =
  'Após decisão judicial, você foi aprovado(a) no Programa Lumara. Veja aqui mais detalhes.';

// The route's purchase is read like the gateway's: the screen is drawn from its parameters alone.
const compraDe = (valor: unknown) => lerComo(compraOuNulaSchema, valor);

type Validade = { primeira: string | null; segunda: string | null };

function isPresente(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/** The status block's two validity lines for the display status; a line whose date cannot be read is left out. */
export function linhasDeValidade(params: Partial<ValeParams>, agora: number = Date.now()): Validade | null {
  const { statusControle, expiracao, inicioValidade } = params;
  const linhas = (primeira: string | null, segunda: string | null) =>
    primeira === null && segunda === null ? null : { primeira, segunda };
  switch (statusControle) {
    case StatusControle.VENCIDO:
      return linhas(
        linhaComData('Expirado em', expiracao),
        linhaComData('Válido a partir de', inicioValidade),
      );
    case StatusControle.RESGATADO:
      return linhas(
        linhaComData('Resgatado em', compraDe(params.compra)?.dataCompra),
        linhaComData('Válido a partir de', inicioValidade),
      );
    case StatusControle.REJEITADO:
      return null;
    default: {
      const inicio = isPresente(inicioValidade) ? parseDataBrasileira(String(inicioValidade)).getTime() : NaN;
      if (inicio > agora) {
        return linhas(
          linhaComData('O vale estará disponível a partir de', inicioValidade),
          linhaComData('Vale válido até', expiracao),
        );
      }
      return linhas(
        linhaComData('O vale está disponível até', expiracao),
        linhaComData('Vale disponível a partir de', inicioValidade),
      );
    }
  }
}

/** Where the voucher was redeemed: the trade name (or the registered one) and the address. */
export function revendaDaCompra(valor: unknown): { nome: string; endereco: string } | null {
  const compra = compraDe(valor);
  if (!compra) return null;
  const { complemento } = compra;
  const endereco =
    compra.logradouro + (complemento ? `, ${complemento}` : '') + `, ${compra.cidade} - ${compra.estado}`;
  return { nome: compra.nomeFantasia || compra.razaoSocial, endereco };
}

/** A voucher that was not accepted: what happened and whom to ask, since the app cannot tell why. */
function AvisoRejeitado() {
  return (
    <View style={styles.rejeitado}>
      <QuadroMensagem tipo="warning">
        <CustomText style={styles.rejeitadoTexto}>{AVISO_REJEITADO}</CustomText>
      </QuadroMensagem>
      <QuadroLink links={[LINK_SUPORTE]} />
    </View>
  );
}

export function DetalheVale() {
  const route = useRoute<TelaRouteProp<'vale'>>();
  const navigation = useNavigation();
  const navegar = useInternalNavigate();
  const { user } = useAuth();
  const { vales, error, atualizadoEm: buscadoEm } = useDadosGas();

  const params: Partial<ValeParams> = route.params ?? {};
  const { statusControle } = params;
  const isTrocavel = TROCAVEIS.includes(statusControle);
  const beneficiario = vales?.beneficiario;
  // Drawn at the top of the screen, on every voucher, rather than as a lasting toast over it.
  const isHabilitadoJudicialmente =
    beneficiario?.elegibilidadeJudicial === true && beneficiario?.familiaBeneficiaria === true;

  const validade = linhasDeValidade(params);
  const revenda = statusControle === StatusControle.RESGATADO ? revendaDaCompra(params.compra) : null;
  const cacheDate = vales?.cacheDate;
  // The data's own date, else when it was fetched; never the time now, which old data would misstate.
  const dataDosDados = isPresente(cacheDate) ? cacheDate : buscadoEm ? new Date(buscadoEm) : null;
  const atualizadoEm = dataDosDados !== null ? formatarDataCompleta(dataDosDados) : '';

  return (
    <View style={styles.tela}>
      <HeaderBar title="Vale" onBackPress={() => navegar('vales')} />
      {/* Reachable by keyboard: an expired or redeemed voucher holds no control to scroll to. */}
      <ScrollView style={styles.rolagem} contentContainerStyle={styles.conteudo} tabIndex={0}>
        {error && buscadoEm ? <FaixaDadosAntigos atualizadoEm={buscadoEm} /> : null}
        {isHabilitadoJudicialmente ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AVISO_DECISAO_JUDICIAL}
            onPress={() => navigation.navigate('habilitadoDecisaoJudicial')}
          >
            <QuadroMensagem tipo="info">
              <CustomText style={styles.avisoJudicial}>{AVISO_DECISAO_JUDICIAL}</CustomText>
            </QuadroMensagem>
          </Pressable>
        ) : null}
        {isTrocavel ? (
          <QuadroAcesso
            imagemEsquerda="ticket"
            titulo="Saiba como usar"
            accessibilityLabel="Saiba como usar o vale"
            link
            onPress={() => navigation.navigate('informacoes')}
          />
        ) : null}

        <QuadroDestaque centrado faixa={<Ilustracao source={IMAGES.iconeVale} style={styles.iconeVale} />}>
          <View style={styles.centro}>
            <StatusVale status={statusControle} />
          </View>
          {statusControle === StatusControle.EXPIRA_BREVE ? (
            <View style={styles.expira}>
              <Icone name="triangle-exclamation" size={18} color={colors.darkTextYellow} aria-hidden />
              <CustomText style={styles.expiraTexto}>Expira em breve</CustomText>
            </View>
          ) : null}
          {validade ? (
            <View style={styles.validade}>
              {validade.primeira ? (
                <CustomText style={styles.validadePrimeira}>{validade.primeira}</CustomText>
              ) : null}
              {validade.segunda ? (
                <CustomText style={styles.validadeSegunda}>{validade.segunda}</CustomText>
              ) : null}
            </View>
          ) : null}
        </QuadroDestaque>

        {statusControle === StatusControle.REJEITADO ? <AvisoRejeitado /> : null}

        <DividerPontilhado margin={14} />

        <View style={styles.pessoa}>
          <LinhaDados
            icone="user"
            titulo="Nome"
            dado={user?.nomeSocial ? user.nomeSocial : (user?.nome ?? '')}
          />
          <LinhaDados icone="id-badge" titulo="CPF" dado={formatarCpf(user?.cpf)} />
          {revenda ? (
            <LinhaDados
              icone="store"
              titulo="Revenda"
              dado={revenda.nome}
              dadoComplementar={revenda.endereco}
            />
          ) : null}
          {isTrocavel ? (
            <>
              <View style={styles.separador} />
              <CustomText style={styles.lembrete}>
                Atenção! Lembre-se de levar o seu botijão vazio para realizar a troca por um cheio.
              </CustomText>
            </>
          ) : null}
          <View style={styles.separador} />
          {atualizadoEm !== '' ? (
            <CustomText style={styles.atualizado}>{`Atualizado em: ${atualizadoEm}`}</CustomText>
          ) : null}
          {isTrocavel ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Encontrar revendas credenciadas próximas"
              onPress={() => navegar('revendedoras')}
              style={styles.link}
            >
              <CustomText style={styles.linkTexto}>Encontrar revendas credenciadas próximas</CustomText>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  avisoJudicial: { fontSize: 14, fontWeight: 'bold', color: colors.darkBlue },
  rolagem: { flex: 1, backgroundColor: colors.white },
  conteudo: { padding: 16, paddingBottom: 32, gap: 16 },
  iconeVale: { width: 80, height: 80 },
  centro: { flexDirection: 'row', justifyContent: 'center' },
  expira: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expiraTexto: { fontSize: 13, fontWeight: '600', color: colors.black },
  validade: { alignItems: 'center', gap: 4 },
  rejeitado: { gap: 12 },
  rejeitadoTexto: { fontSize: 15, lineHeight: 21, color: colors.black },
  validadePrimeira: { fontSize: 14.5, fontWeight: '500', color: colors.black, textAlign: 'center' },
  validadeSegunda: { fontSize: 12, color: colors.black, textAlign: 'center' },
  pessoa: { gap: 16, padding: 16, borderRadius: 12, backgroundColor: colors.backgroundYellow },
  separador: { width: '75%', height: 1, alignSelf: 'center', backgroundColor: colors.dividerYellow },
  lembrete: { fontSize: 14, color: colors.black, textAlign: 'center' },
  atualizado: { fontSize: 12, color: colors.gray, textAlign: 'center' },
  link: { alignSelf: 'center', minHeight: 48, justifyContent: 'center' },
  linkTexto: { fontSize: 14, color: colors.blue, textDecorationLine: 'underline', textAlign: 'center' },
});
