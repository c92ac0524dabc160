/*
 * Pins down which slugs may become a web address below the guide site. The first table feeds
 * single slugs to pageAddressOf, and the last one feeds guides to guidePageAddress, which tries
 * the translated slug before the guide's own. A refused slug gives undefined, so no address is
 * built from it.
 */
import { describe, expect, it } from 'vitest';
import { Guide } from '../../models/Guide';
import { guidePageAddress, pageAddressOf } from './guidePageAddress';

/**
 * The port and the two-part path are there so that losing either while resolving a slug would
 * show.
 */
const SITE = 'https://guides.example:8443/app/guides/';

function guide(slug: string | null, t_slug: string | null = null): Guide {
  return Guide.fromJson({ id: 1, name: 'A guide', slug, t_slug });
}

describe('the page address of a slug', () => {
  it.each([
    ['a sound slug', 'fire-bingo-board', `${SITE}fire-bingo-board/`],
    ['a sent percent-escape', '%E3%82%AC', `${SITE}%E3%82%AC/`],
    ['letters beyond ASCII', 'ガイド', `${SITE}%E3%82%AC%E3%82%A4%E3%83%89/`],
    ['dots inside a name', 'v1.2', `${SITE}v1.2/`],
    ['a parent step', '../x', undefined],
    ['the parent itself', '..', undefined],
    ['the site itself', '.', undefined],
    ['an escaped parent', '%2e%2e', undefined],
    ['a half-escaped parent', '.%2E', undefined],
    ['two segments', 'a/b', undefined],
    ['a backslash', '\\x', undefined],
    ['a query', '?x', undefined],
    ['a fragment', '#x', undefined],
    ['nothing', '', undefined],
    ['a blank', ' ', undefined],
    ['a blank inside', 'a b', undefined],
    ['a control character', 'a\u0007b', undefined],
    ['another site', '//evil.example', undefined],
    ['an address of its own', 'javascript:alert(1)', undefined],
  ])('%s', (_case, slug, expected) => {
    // Most refusals come from the check of the slug's text. "javascript:alert(1)" holds none of
    // the refused characters and passes it, but then parses as a complete address whose origin
    // differs from the site's, and is dropped there.
    const address = pageAddressOf(slug, SITE);
    expect(address).toBe(expected);
    if (address === undefined) return;
    // Always on the site's origin, one segment directly below its path.
    const url = new URL(address);
    expect(url.origin).toBe('https://guides.example:8443');
    expect(url.pathname).toMatch(/^\/app\/guides\/[^/]+\/$/);
  });

  it('resolves below a site given without its closing slash', () => {
    expect(pageAddressOf('x', 'https://guides.example/guides')).toBe('https://guides.example/guides/x/');
  });
});

describe('the page address of a guide', () => {
  it.each([
    ['the translated slug', guide('own', 'translated'), `${SITE}translated/`],
    ['its own slug without a translation', guide('own'), `${SITE}own/`],
    ['its own slug beside a translated one that climbs out', guide('own', '../outside'), `${SITE}own/`],
    ['its own slug beside an empty translated one', guide('own', ''), `${SITE}own/`],
    ['none when both are unusable', guide('a/b?c', '..'), undefined],
    ['none without any slug', guide(null), undefined],
  ])('takes %s', (_case, record, expected) => {
    // An empty or climbing translated slug counts as missing, so the guide's own slug still gets
    // its turn.
    expect(guidePageAddress(record, SITE)).toBe(expected);
  });
});
