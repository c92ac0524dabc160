import type { Guide } from '../../models/Guide';
import { GUIDE_SITE } from '../../utils/config';

/**
 * A slug is one path segment of the guide site. The service sends it, so it must not climb out of the
 * site ("..", also as "%2e%2e"), add segments ("a/b", "a\b", which URL parsing reads as a slash) or
 * change the query or fragment of the address. Blanks and control characters never belong to a slug.
 */
function isSegment(slug: string): boolean {
  if (slug === '') return false;
  if (/[/\\?#\s\p{Cc}]/u.test(slug)) return false;
  const dots = slug.replace(/%2e/gi, '.');
  return dots !== '.' && dots !== '..';
}

/** The site's address with a closing "/", so that a slug resolves below it rather than beside it. */
function siteOf(site: string): URL | undefined {
  try {
    const url = new URL(site.endsWith('/') ? site : `${site}/`);
    url.search = '';
    url.hash = '';
    return url;
  } catch {
    return undefined;
  }
}

/** The page of one slug on the site: on its origin, one segment directly below its path; else none. */
export function pageAddressOf(
  slug: string | null | undefined,
  site: string = GUIDE_SITE,
): string | undefined {
  if (slug === null || slug === undefined || !isSegment(slug)) return undefined;
  const base = siteOf(site);
  if (!base) return undefined;
  // Sent percent-escapes stay as they are; the URL parser escapes what a path may not hold.
  const page = new URL(`${slug}/`, base);
  if (page.origin !== base.origin || page.search !== '' || page.hash !== '') return undefined;
  if (!page.pathname.startsWith(base.pathname)) return undefined;
  const below = page.pathname.slice(base.pathname.length);
  if (!/^[^/]+\/$/.test(below)) return undefined;
  return page.href;
}

/**
 * A guide's web page: the translated slug when it has a usable one, else its own slug; none when
 * neither makes an address on the site.
 */
export function guidePageAddress(guide: Guide, site: string = GUIDE_SITE): string | undefined {
  return pageAddressOf(guide.guideTranslate.t_slug, site) ?? pageAddressOf(guide.slug, site);
}
