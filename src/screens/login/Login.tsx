import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Linking, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AssinaturasTavrenia,
  Button,
  IMAGES,
  StatusBarBackground,
  TelaCarregamento,
  Tooltip,
  useTooltip,
} from '@/components';
import { LINKS } from '@/config';
import { useAuth, type AvisoSaida } from '@/contexts/AuthContext';
import { useMensagem } from '@/contexts/MensagemContext';
import { showAlert } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { colors, CustomText } from '@/theme';
import { describeError, logger } from '@/utils';

import { AuthWebView } from './AuthWebView';

const DURACAO_VERSAO = 1500;

export const FALHA_ENTRAR = 'Não foi possível entrar agora. Verifique sua conexão e tente entrar novamente.';
export const SESSAO_EXPIRADA = 'Sua sessão expirou. Entre novamente.';
export const ENTRADA_RECUSADA = 'Não foi possível entrar com esta conta. Tente entrar novamente.';
export const SERVICO_FORA_ENTRAR = 'O serviço não respondeu agora. Tente entrar novamente em alguns minutos.';

// Only a session that was open can have expired; a refused sign-in blames neither it nor the
// network; a failed one blames the network only when the gateway was never reached.
const AVISOS: Record<AvisoSaida, { tipo: 'aviso' | 'erro'; texto: string }> = {
  expirada: { tipo: 'aviso', texto: SESSAO_EXPIRADA },
  recusada: { tipo: 'erro', texto: ENTRADA_RECUSADA },
  falhou: { tipo: 'erro', texto: FALHA_ENTRAR },
  servicoFora: { tipo: 'erro', texto: SERVICO_FORA_ENTRAR },
};

const VERSAO = `V${appInfo.version ?? ''} (${appInfo.buildNumber ?? ''})`;

function abrirAjuda() {
  Linking.openURL(LINKS.QUORVI_HELP_URL).catch((error: unknown) => {
    logger.info('Erro ao abrir o site de ajuda:', describeError(error));
  });
}

export function Login() {
  const { buscandoDadosUsuario, aviso: avisoSaida, avisoVisto } = useAuth();
  const mensagem = useMensagem();
  const navigation = useNavigation();

  // How the last session or sign-in ended, said once.
  useEffect(() => {
    if (!avisoSaida) return;
    const { tipo, texto } = AVISOS[avisoSaida];
    mensagem[tipo](texto);
    avisoVisto?.();
  }, [avisoSaida, avisoVisto, mensagem]);
  // Edge to edge: the panel reaches under the system's navigation bar.
  const insets = useSafeAreaInsets();
  const [webViewAberta, setWebViewAberta] = useState(false);
  const tooltip = useTooltip();
  const { show } = tooltip;

  const handleShowVersion = useCallback(() => show(DURACAO_VERSAO), [show]);
  const handleCloseWebView = useCallback(() => setWebViewAberta(false), []);
  const handleLocaisRetirada = useCallback(() => navigation.navigate('revendedoras'), [navigation]);
  const handleProblemasEntrar = useCallback(() => {
    showAlert(
      'Site externo',
      "Ao clicar em 'ir para site' você sairá do Alvorim - Lumara e irá para um site do Tavrenia.",
      [
        { text: 'Fechar', style: 'cancel' },
        { text: 'Ir para site', onPress: abrirAjuda },
      ],
    );
  }, []);

  return (
    <TelaCarregamento loading={Boolean(buscandoDadosUsuario)} texto="Carregando dados necessários...">
      {/* The root's status bar: dark content on white, above the banner rather than over it. */}
      <StatusBarBackground color={colors.white} />
      <View style={styles.tela}>
        <Image source={IMAGES.bannerLogin} style={styles.banner} resizeMode="cover" accessible={false} />
        <View style={styles.painel}>
          <View style={styles.barraTitulo}>
            <Pressable
              accessibilityRole="header"
              accessibilityLabel="Alvorim"
              accessibilityActions={[{ name: 'longpress', label: 'Mostrar a versão do aplicativo' }]}
              onAccessibilityAction={handleShowVersion}
              onLongPress={handleShowVersion}
            >
              <CustomText style={styles.titulo}>Alvorim</CustomText>
            </Pressable>
            <Tooltip visible={tooltip.visible} message={VERSAO} backgroundColor={colors.white} />
          </View>
          <ScrollView contentContainerStyle={[styles.conteudo, { paddingBottom: 16 + insets.bottom }]}>
            <Image source={IMAGES.iconeGrande} style={styles.icone} accessible={false} />
            <Button title="Entrar com Quorvi" onPress={() => setWebViewAberta(true)} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Encontrar ponto de troca"
              onPress={handleLocaisRetirada}
              style={styles.link}
            >
              <CustomText style={styles.linkTexto}>Encontrar ponto de troca</CustomText>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Problemas para entrar? Clique aqui"
              onPress={handleProblemasEntrar}
              style={styles.link}
            >
              <CustomText style={styles.linkTexto}>Problemas para entrar? Clique aqui</CustomText>
            </Pressable>
            <AssinaturasTavrenia />
          </ScrollView>
        </View>
      </View>
      <Modal
        transparent
        animationType="slide"
        aria-label="Entrar com Quorvi"
        visible={webViewAberta}
        onRequestClose={handleCloseWebView}
      >
        <AuthWebView visualizarLink={webViewAberta} onClose={handleCloseWebView} />
      </Modal>
    </TelaCarregamento>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.backgroundYellow },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: '55%', width: '100%' },
  painel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '55%',
    backgroundColor: colors.backgroundYellow,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  barraTitulo: {
    backgroundColor: colors.darkBackgroundYellow,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  titulo: { fontSize: 20, fontWeight: '600', color: colors.darkTextYellow },
  conteudo: { flexGrow: 1, alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  icone: { width: 96, height: 96 },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  linkTexto: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.darkTextYellow,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
