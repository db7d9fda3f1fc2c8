// The call centre and the information site, as deployment settings write them.

/** "tel:" with the number's spaces taken out ("+95 1 000 0000" dials +9510000000). */
export function telLink(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

/** The site's address and a page path, joined by exactly one "/". */
export function infoPageUrl(site: string, pagePath: string): string {
  return `${site.replace(/\/+$/, '')}/${pagePath.replace(/^\/+/, '')}`;
}

export const SUPPORT_HOUR_PATH = '/hour-area/';
export const MEDICAL_FEE_PATH = '/medical-fee/';
