import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AssinaturasTavrenia,
  FaixaDadosAntigos,
  FALHA_VALES,
  FalhaCarregamento,
  HeaderBar,
  IMAGES,
  Ilustracao,
  QuadroAcesso,
  QuadroMensagem,
} from '@/components';
import { useAuth } from '@/contexts/AuthContext';
import { useDadosGas } from '@/contexts/DadosGasContext';
import { focarTitulo } from '@/platform/foco';
import { colors, CustomText, ESCALA_TEXTO_GRANDE, useEscalaTexto, type CustomTextRef } from '@/theme';
import { getPrimeiroNome } from '@/utils';

export function Home() {
  const { user, logout } = useAuth();
  const { vales, error, tipoFalha, atualizadoEm, refetch } = useDadosGas();
  const navigation = useNavigation();
  // Large text: the two half tiles stack, so that no word is broken to fit half the width.
  const isEmpilhado = useEscalaTexto() >= ESCALA_TEXTO_GRANDE;
  // The header is a picture: the greeting is the screen's title, and takes the focus on arrival.
  const saudacaoRef = useRef<CustomTextRef>(null);
  useFocusEffect(
    useCallback(() => {
      focarTitulo(saudacaoRef);
    }, []),
  );

  // Only while the home screen has focus does the back button ask to sign out; everywhere else
  // it goes back as usual.
  useFocusEffect(
    useCallback(() => {
      const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
        logout?.();
        return true;
      });
      return () => inscricao.remove();
    }, [logout]),
  );

  const nome = user?.nomeSocial ? user.nomeSocial : user?.nome;
  const beneficiario = vales?.beneficiario;
  // While the first load runs there is no record yet, so the notice waits for the answer by itself.
  const isHabilitadoJudicialmente =
    beneficiario?.elegibilidadeJudicial === true && beneficiario?.familiaBeneficiaria === true;

  return (
    <View style={styles.tela}>
      <HeaderBar icone={IMAGES.iconeGrande} color={colors.darkBackgroundYellow} />
      <ScrollView style={styles.rolagem} contentContainerStyle={styles.conteudo}>
        <CustomText ref={saudacaoRef} accessibilityRole="header" style={styles.saudacao}>
          {`Olá, ${getPrimeiroNome(nome)}`}
        </CustomText>
        <Ilustracao source={IMAGES.trocaGas} style={styles.ilustracao} />
        {isHabilitadoJudicialmente ? (
          <QuadroMensagem tipo="info">
            <CustomText style={styles.aviso}>
              Após decisão judicial, você foi aprovado(a) no Programa Lumara.
            </CustomText>
            {/* A link of its own line, not inside the sentence: an inline word is too small to touch. */}
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Detalhes da decisão judicial"
              onPress={() => navigation.navigate('habilitadoDecisaoJudicial')}
              style={styles.avisoToque}
            >
              <CustomText style={styles.avisoLink}>Detalhes</CustomText>
            </Pressable>
          </QuadroMensagem>
        ) : null}
        <QuadroAcesso
          imagemEsquerda="ticket"
          titulo="VALES"
          texto="Acesse aqui seus vales"
          badge
          onPress={() => navigation.navigate('vales')}
        />
        {error && !vales ? (
          <FalhaCarregamento
            mensagem={FALHA_VALES}
            tipo={tipoFalha}
            onTentarNovamente={() => void refetch?.()}
          />
        ) : null}
        {error && vales && atualizadoEm ? <FaixaDadosAntigos atualizadoEm={atualizadoEm} /> : null}
        <View style={isEmpilhado ? styles.pilha : styles.par}>
          <View style={isEmpilhado ? null : styles.metade}>
            <QuadroAcesso
              imagemEsquerda="store"
              titulo="PONTO DE TROCA"
              texto="Confira a revenda credenciada onde trocar o botijão"
              onPress={() => navigation.navigate('revendedoras')}
            />
          </View>
          <View style={isEmpilhado ? null : styles.metade}>
            <QuadroAcesso
              imagemEsquerda="circle-info"
              titulo="INFORMAÇÕES"
              texto="Saiba mais sobre o Lumara"
              onPress={() => navigation.navigate('informacoes')}
            />
          </View>
        </View>
        <QuadroAcesso
          imagemEsquerda="file-shield"
          titulo="POLÍTICA DE PRIVACIDADE"
          onPress={() => navigation.navigate('politicaPrivacidade')}
        />
        <AssinaturasTavrenia contentStyle={styles.assinaturas} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  rolagem: { flex: 1, backgroundColor: colors.white },
  conteudo: { padding: 16, gap: 16 },
  saudacao: { fontSize: 24, fontWeight: '600', color: colors.black },
  ilustracao: { width: 180, height: 180, alignSelf: 'center' },
  aviso: { fontSize: 14, color: colors.black },
  avisoToque: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  avisoLink: { fontSize: 14, fontWeight: '600', color: colors.blue, textDecorationLine: 'underline' },
  par: { flexDirection: 'row', gap: 16 },
  pilha: { gap: 16 },
  metade: { flex: 1 },
  assinaturas: { marginBottom: 16 },
});
