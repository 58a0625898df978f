import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmarAbertura } from '@/components';
import { useAuth } from '@/contexts/AuthContext';
import { showAlert } from '@/platform/alert';
import { SignInWebView } from '@/platform/SignInWebView';
import type { OrigemNavegacao } from '@/platform/SignInWebViewTypes';
import { authService } from '@/services/authService';
import {
  aguardarNavegador,
  limparNavegador,
  navegadorLivre,
  registrarFalhaLimpeza,
} from '@/services/navegador';
import { colors, CustomText } from '@/theme';

import { decidirNavegacao } from './decidirNavegacao';

export type AuthWebViewProps = {
  visualizarLink: boolean;
  onClose: () => void;
};

// On the first load only: the gateway must start a fresh sign-in, never a cached page.
const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

const APP_NAO_INSTALADO =
  'Para usar esta opção de autenticação, você precisa ter o aplicativo "Quorvi"  instalado. Você pode baixá-lo na loja de aplicativos.';

function handleDeepLink(url: string): void {
  Linking.openURL(url).catch(() => {
    showAlert('App Quorvi não instalado', APP_NAO_INSTALADO, [{ text: 'OK' }]);
  });
}

export function AuthWebView({ visualizarLink, onClose }: AuthWebViewProps) {
  return visualizarLink ? <PaginaDeEntrada onClose={onClose} /> : null;
}

function PaginaDeEntrada({ onClose }: { onClose: () => void }) {
  const { login } = useAuth();
  const [carregando, setCarregando] = useState(true);
  // The page opens only on stores emptied of the last attempt or session.
  const [navegadorPronto, setNavegadorPronto] = useState(navegadorLivre);

  useEffect(() => {
    let aberta = true;
    void aguardarNavegador().then(() => {
      if (aberta) setNavegadorPronto(true);
    });
    return () => {
      aberta = false;
      // The attempt ends with the page however it ends (signed in, cancelled, the back button):
      // the identity service's cookies and storage go with it.
      limparNavegador().catch(registrarFalhaLimpeza);
    };
  }, []);
  // The token's address can be seen up to three times (before the load, at its start, in
  // the navigation state): sign in once.
  const entrou = useRef(false);
  // The top frame's page, which led to whatever it opens next: the gateway's sign-in address first.
  const paginaAtual = useRef(authService.LOGIN_URL);

  const entrar = useCallback(
    (token: string) => {
      if (entrou.current) return;
      entrou.current = true;
      onClose();
      void login?.(token);
    },
    [login, onClose],
  );

  const onShouldStart = useCallback(
    (url: string, origem?: OrigemNavegacao): boolean => {
      const decisao = decidirNavegacao(url, {
        isTopFrame: origem?.isTopFrame,
        // The browser build says where the frame's document came from; the device, which page led on.
        anterior: origem?.referrer ?? paginaAtual.current,
      });
      switch (decisao.acao) {
        case 'seguir':
          return true;
        case 'entrar':
          entrar(decisao.token);
          return false;
        case 'abrirNoSistema':
          handleDeepLink(url);
          return false;
        case 'abrirFora':
          confirmarAbertura(url);
          return false;
        case 'bloquear':
          return false;
      }
    },
    [entrar],
  );

  // Android's load events come from the top frame only. Every page the view reaches counts as
  // where the next address comes from, also one it then stops: a page reported late (past the
  // library's 250 ms) or reached by a form post (which never asks first) is still another site's.
  const onPageStart = useCallback(
    (url: string): boolean => {
      const decisao = decidirNavegacao(url, { isTopFrame: true, anterior: paginaAtual.current });
      paginaAtual.current = url;
      if (decisao.acao === 'entrar') {
        entrar(decisao.token);
        return false;
      }
      return decisao.acao === 'seguir';
    },
    [entrar],
  );

  // A new window (target="_blank", window.open) goes through the same decision; a page to follow
  // opens in this view, as one window.
  const onNewWindow = useCallback((url: string) => onShouldStart(url, { isTopFrame: true }), [onShouldStart]);

  const onLoadEnd = useCallback(() => setCarregando(false), []);

  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.container}>
      <View style={styles.barra}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancelar a entrada com Quorvi"
          hitSlop={8}
          onPress={onClose}
          style={styles.cancelar}
        >
          <CustomText style={styles.cancelarTexto}>Cancelar</CustomText>
        </Pressable>
      </View>
      {carregando ? (
        <ActivityIndicator
          size="large"
          color={colors.blue}
          accessibilityLabel="Carregando a página de entrada"
          style={styles.indicador}
        />
      ) : null}
      {navegadorPronto ? (
        <SignInWebView
          uri={authService.LOGIN_URL}
          headers={NO_CACHE_HEADERS}
          onShouldStart={onShouldStart}
          onPageStart={onPageStart}
          onNewWindow={onNewWindow}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  barra: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancelar: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  cancelarTexto: { color: colors.blue, fontWeight: '700', fontSize: 16 },
  indicador: { marginVertical: 16 },
});
