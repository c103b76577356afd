import type { Catalog } from './types';

// The rider profile's texts, whose save control the guardian's own details share.
export const cpCatalog: Catalog = {
  en: {
    'cp.save': 'Save',
    'cp.saving': 'Saving…',
    'cp.save_error': "Couldn't save your changes. Please try again.",
  },
  ar: {
    'cp.save': 'حفظ',
    'cp.saving': 'جارٍ الحفظ…',
    'cp.save_error': 'تعذّر حفظ التعديلات. حاول مرة أخرى.',
  },
};
