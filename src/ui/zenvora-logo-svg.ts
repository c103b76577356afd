import { ZENVORA_LOGO_XML } from './zenvora-logo-xml';

/** The markup that the full-colour logo draws; the wordmark recolours its own copy. */
export const ZENVORA_LOGO_SVG: string = ZENVORA_LOGO_XML;
