import type { ReactNode } from 'react';

import { openInBrowser } from '@/auth/help/open-in-browser';
import { type LegalDocument, legalUrl } from '@/core/legal';
import { currentLanguage } from '@/i18n';
import { palette, Txt } from '@/ui';

/** An inline link, inside a sentence, to a legal page on the API host in the current language. */
export function LegalLink({ doc, children }: { doc: LegalDocument; children: ReactNode }) {
  return (
    <Txt
      accessibilityRole="link"
      testID={`legal-link-${doc}`}
      onPress={() => openInBrowser(legalUrl(doc, currentLanguage()))}
      weight={700}
      color={palette.primary}
      style={{ textDecorationLine: 'underline' }}
    >
      {children}
    </Txt>
  );
}
