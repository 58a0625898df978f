import { LINKS } from '@/config';

import type { LinkQuadro } from './QuadroLink';

/** The hotline as a link: where a screen has no answer of its own, a person can still ask. */
export const LINK_SUPORTE: LinkQuadro = {
  // Non-breaking blanks keep the number on one line ("Ligue 0800" / "000 0101!" reads as two).
  texto: `Ligue ${LINKS.SUPPORT_HOTLINE.replace(/ /g, '\u00A0')}`,
  // A tel: address takes the number without the blanks it is shown with.
  url: `tel:${LINKS.SUPPORT_HOTLINE.replace(/[^\d+]/g, '')}`,
  confirm: false,
};
