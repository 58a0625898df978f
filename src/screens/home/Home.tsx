import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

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
import { colors, CustomText } from '@/theme';
import { getPrimeiroNome } from '@/utils';

export function Home() {
  const { user, logout } = useAuth();
  const { vales, loading, error, atualizadoEm, refetch } = useDadosGas();
  const navigation = useNavigation();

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
  const isHabilitadoJudicialmente =
    !loading && beneficiario?.elegibilidadeJudicial === true && beneficiario?.familiaBeneficiaria === true;

  return (
    <View style={styles.tela}>
      <HeaderBar icone={IMAGES.iconeGrande} color={colors.darkBackgroundYellow} />
      <ScrollView style={styles.rolagem} contentContainerStyle={styles.conteudo}>
        <CustomText accessibilityRole="header" style={styles.saudacao}>
          {`Olá, ${getPrimeiroNome(nome)}`}
        </CustomText>
        <Ilustracao source={IMAGES.trocaGas} style={styles.ilustracao} />
        {isHabilitadoJudicialmente ? (
          <QuadroMensagem tipo="info">
            <CustomText style={styles.aviso}>
              {'Após decisão judicial, você foi aprovado(a) no Programa Lumara.\u00A0'}
              <CustomText
                accessibilityRole="link"
                accessibilityLabel="Detalhes da decisão judicial"
                onPress={() => navigation.navigate('habilitadoDecisaoJudicial')}
                style={styles.avisoLink}
              >
                Detalhes
              </CustomText>
            </CustomText>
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
          <FalhaCarregamento mensagem={FALHA_VALES} onTentarNovamente={() => void refetch?.()} />
        ) : null}
        {error && vales && atualizadoEm ? <FaixaDadosAntigos atualizadoEm={atualizadoEm} /> : null}
        <View style={styles.par}>
          <View style={styles.metade}>
            <QuadroAcesso
              imagemEsquerda="store"
              titulo="PONTO DE TROCA"
              texto="Confira a revenda credenciada onde trocar a botijão"
              onPress={() => navigation.navigate('revendedoras')}
            />
          </View>
          <View style={styles.metade}>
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
  avisoLink: { fontWeight: '600', color: colors.blue, textDecorationLine: 'underline' },
  par: { flexDirection: 'row', gap: 16 },
  metade: { flex: 1 },
  assinaturas: { marginBottom: 16 },
});
