import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, FaixaSemConexao, IMAGES, Ilustracao } from '@/components';
import { useAuth } from '@/contexts/AuthContext';
import { colors, CustomText } from '@/theme';

// Long enough to read as a try, on a network that answers at once.
const ESPERA_MINIMA_MS = 600;
const esperar = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

// What failed: the network, or the gateway.
const TEXTOS = {
  conexao: {
    titulo: 'Sem conexão com a internet',
    texto:
      'Não foi possível abrir seus dados agora. Você continua conectado à sua conta. Verifique sua conexão e toque em Tentar novamente.',
  },
  servico: {
    titulo: 'O serviço não respondeu agora',
    texto:
      'Não foi possível abrir seus dados agora. Você continua conectado à sua conta. Tente novamente em alguns minutos.',
  },
} as const;

/**
 * A start with a stored session, nothing kept on the phone and no answer from the gateway: the
 * family is still signed in, and the sign-in screen, which needs the network too, would tell them
 * otherwise. The app opens by itself once the network comes back.
 */
export function SemConexaoInicio() {
  const { tentarDeNovo, falhaDaSessao } = useAuth();
  const { titulo, texto } = TEXTOS[falhaDaSessao ?? 'conexao'];
  const [isTentando, setTentando] = useState(false);
  const handleTentarNovamente = useCallback(async () => {
    setTentando(true);
    await Promise.all([tentarDeNovo?.(), esperar(ESPERA_MINIMA_MS)]);
    setTentando(false);
  }, [tentarDeNovo]);

  return (
    <SafeAreaView style={styles.tela}>
      <FaixaSemConexao />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Ilustracao source={IMAGES.pessoaCelular} style={styles.imagem} />
        <CustomText accessibilityRole="header" style={styles.titulo}>
          {titulo}
        </CustomText>
        <CustomText style={styles.texto}>{texto}</CustomText>
        <View style={styles.botao}>
          <Button
            title="Tentar novamente"
            icon="rotate-right"
            loading={isTentando}
            onPress={handleTentarNovamente}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  conteudo: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24 },
  imagem: { width: 200, height: 150 },
  titulo: { fontSize: 25, fontWeight: '800', color: colors.darkTextYellow, textAlign: 'center' },
  texto: { alignSelf: 'stretch', fontSize: 18, lineHeight: 26, color: colors.black },
  botao: { alignItems: 'center' },
});
