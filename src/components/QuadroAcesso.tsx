import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useDadosGas } from '@/contexts/DadosGasContext';
import { ValeStatus, type DadosVales } from '@/models';
import { colors, CustomText, type IconName } from '@/theme';
import { isDataExpirada, isOutroMembroDaFamilia, temValeResgatadoValido } from '@/utils';

import { Badge } from './Badge';
import { IconWithLoading } from './IconWithLoading';

type Imagem = IconName | ImageSourcePropType;

export type QuadroAcessoProps = {
  imagemEsquerda: Imagem;
  imagemDireita?: Imagem;
  titulo?: string;
  texto?: string;
  /** Shows the voucher badge and lets the icon shimmer while the vouchers load. */
  badge?: boolean;
  /** Draws the title as a link. */
  link?: boolean;
  onPress?: () => void;
  /** What a screen reader says instead of the tile's texts, when they alone do not say enough. */
  accessibilityLabel?: string;
};

export type BadgeVales = { value: string; color: string; textColor: string };

/** What the vouchers tile says about the voucher data; nothing while it loads or when it failed. */
const SEM_VALE: BadgeVales = {
  value: 'Sem vale disponível',
  color: colors.warningYellow,
  textColor: colors.black,
};
const CONTA_DO_RESPONSAVEL: BadgeVales = {
  value: 'Use a conta do Responsável',
  color: colors.warningYellow,
  textColor: colors.black,
};

export function getBadgeVales(vales: DadosVales | null | undefined, loading: boolean): BadgeVales | null {
  // No data is no answer: "Sem vale disponível" is said only from one.
  if (loading || !vales) return null;
  // The badge promises nothing the vouchers tab will not show this person.
  if (!vales.beneficiario) return SEM_VALE;
  if (isOutroMembroDaFamilia(vales.beneficiario)) return CONTA_DO_RESPONSAVEL;
  const content = vales?.valesPage?.content;
  // A voucher still waiting for its start day counts for none of the three.
  const disponiveis = Array.isArray(content)
    ? content.filter(
        (vale) => vale?.status === ValeStatus.DISPONIVEL && !isDataExpirada(String(vale.fimDeValidade)),
      ).length
    : 0;
  if (disponiveis > 0)
    return { value: 'Vale disponível', color: colors.successGreen, textColor: colors.white };
  if (temValeResgatadoValido(vales))
    return { value: 'Resgatado', color: colors.statusBlue, textColor: colors.white };
  return SEM_VALE;
}

const POSICAO_BADGE = { top: 12, right: 12 };

function Figura({ imagem, loading }: { imagem: Imagem; loading: boolean }) {
  if (typeof imagem === 'string') return <IconWithLoading icon={imagem} loading={loading} />;
  return <Image source={imagem} style={styles.figura} resizeMode="contain" accessible={false} aria-hidden />;
}

/** An access tile: the whole tile is one touch target, read out as one sentence. */
export function QuadroAcesso({
  imagemEsquerda,
  imagemDireita,
  titulo,
  texto,
  badge,
  link,
  onPress,
  accessibilityLabel,
}: QuadroAcessoProps) {
  const { vales, loading } = useDadosGas();
  const isCarregando = Boolean(badge && loading);
  // Worked out on every drawing: the data may change under the tile.
  const avisoVales = badge ? getBadgeVales(vales, Boolean(loading)) : null;
  const rotulo = accessibilityLabel ?? [titulo, texto, avisoVales?.value].filter(Boolean).join(', ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      aria-busy={isCarregando}
      onPress={onPress}
      style={({ pressed }) => [
        styles.quadro,
        texto ? styles.coluna : styles.linha,
        pressed && styles.pressionado,
      ]}
    >
      <View style={styles.figuras}>
        <Figura imagem={imagemEsquerda} loading={isCarregando} />
        {imagemDireita !== undefined ? <Figura imagem={imagemDireita} loading={isCarregando} /> : null}
      </View>
      {/* The trailing blanks keep the boxes' words apart where their text is joined (the web's
          name check reads a control's text nodes end to end). */}
      {titulo && link ? (
        // The blank outside the underlined words, so the underline ends with them.
        <CustomText style={styles.tituloLinkCaixa}>
          <CustomText style={styles.tituloLink}>{titulo}</CustomText>{' '}
        </CustomText>
      ) : titulo ? (
        <CustomText style={styles.titulo}>{`${titulo} `}</CustomText>
      ) : null}
      {texto ? <CustomText style={styles.texto}>{`${texto} `}</CustomText> : null}
      {badge ? (
        <Badge
          value={avisoVales?.value ?? ''}
          color={avisoVales?.color}
          textColor={avisoVales?.textColor}
          position={POSICAO_BADGE}
          show={avisoVales !== null}
          animated
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  quadro: {
    flexGrow: 1,
    padding: 16,
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.quadroBackgroundYellow,
  },
  coluna: { flexDirection: 'column', alignItems: 'flex-start' },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  pressionado: { opacity: 0.8 },
  figuras: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figura: { width: 70, height: 70 },
  titulo: { flexShrink: 1, fontSize: 13, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  tituloLinkCaixa: { flexShrink: 1, fontSize: 14, textAlign: 'center' },
  tituloLink: {
    flexShrink: 1,
    fontSize: 14,
    color: colors.darkBlue,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  texto: { alignSelf: 'stretch', fontSize: 13, color: colors.gray, textAlign: 'left' },
});
