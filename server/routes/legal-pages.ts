/*
 * Registers one GET route per entry of a fixed title table, each answering a small HTML page whose
 * title and heading are the same text.
 */
import type { RouteModule } from '../context';

const PAGES: Record<string, { en: string; ar: string }> = {
  privacy: { en: 'Privacy policy', ar: 'سياسة الخصوصية' },
  terms: { en: 'Terms of use', ar: 'شروط الاستخدام' },
  support: { en: 'Support', ar: 'الدعم' },
  'delete-account': { en: 'Delete your account', ar: 'حذف الحساب' },
};

/** The pages the app opens in the browser on the API host, one per document and language. */
export const legalPageRoutes: RouteModule = (app) => {
  for (const [name, titles] of Object.entries(PAGES)) {
    app.get<{ Querystring: { locale?: string } }>(`/${name}`, async (request, reply) => {
      // Arabic is the fallback: only an exact `en` gives English, so `?locale=fr` or no query at
      // all yields the Arabic title laid out right to left.
      const locale = request.query.locale === 'en' ? 'en' : 'ar';
      const dir = locale === 'ar' ? 'rtl' : 'ltr';
      const title = titles[locale];
      return reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><html lang="${locale}" dir="${dir}"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`);
    });
  }
};
