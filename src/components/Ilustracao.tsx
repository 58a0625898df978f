import { Image, type ImageProps } from 'react-native';

export type IlustracaoProps = Omit<ImageProps, 'accessible' | 'accessibilityLabel' | 'alt'>;

/** A decorative picture: screen readers skip it. */
export function Ilustracao({ resizeMode = 'contain', ...props }: IlustracaoProps) {
  return <Image {...props} resizeMode={resizeMode} accessible={false} aria-hidden />;
}
