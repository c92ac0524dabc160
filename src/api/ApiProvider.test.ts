/*
 * Checks ApiProvider over real HTTP against a local guide service, on both sides: the address the
 * service received and the value the caller gets. Each test starts with a fresh platform and a new
 * provider. `server.control` sets how the service answers and `server.requests` holds what it was
 * asked. The tests of malformed answers replace `fetch` instead, so they never reach the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_GUIDE_TAGS, SAMPLE_GUIDES } from '../../data/guides';
import { freshPlatform, type TestPlatform } from '../../test-support/platform';
import { ApiProvider } from './ApiProvider';
import { BadRequestException, FetchDataException, UnauthorisedException } from './exceptions';
import { startGuideServer } from '../../tools/guideServer/server';
import { guideService } from '../../test-support/guideService';

/**
 * Shared by all tests in the file. Several compare the whole request log, so it has to be empty
 * when a test starts.
 */
const server = guideService();

let device: TestPlatform;
let api: ApiProvider;

beforeEach(async () => {
  device = await freshPlatform();
  api = new ApiProvider(server.origin);
});

/**
 * Port 0 lets the system pick a free port. Once the server has closed, nothing listens at its
 * origin, so a connection there is refused.
 */
async function offlineHost(): Promise<string> {
  const gone = await startGuideServer(0);
  await gone.close();
  return gone.origin;
}

describe('the calls on a working service', () => {
  it('lists the guides in order with the build number last in the query', async () => {
    const guides = await api.getGuides('');
    // Copied before sorting, because `sort` reorders in place and the sample list is shared.
    const byPosition = [...SAMPLE_GUIDES].sort((a, b) => a.pos - b.pos).map((guide) => guide.id);
    expect(guides?.map((guide) => guide.id)).toEqual(byPosition);
    expect(server.requests).toEqual(['/guide?langCode=en&keyword=&v=118']);
  });

  it('asks in the stored language and reads the translated fields', async () => {
    // The provider from beforeEach is kept, so this also shows that the language is read at each
    // call, not when the provider is built.
    device = await freshPlatform({ settings: { vrk_lang1: 'de' } });
    // A failed call gives undefined, which cannot be destructured; the empty array lets the
    // expectation below report the failure.
    const [first] = (await api.getGuides('Monsties')) ?? [];
    expect(first?.guideTranslate.t_name).toBe('Erste Monsties in der Vaskelt-Steppe');
    expect(server.requests[0]).toMatch(/^\/guide\?langCode=de&keyword=Monsties&v=118$/);
  });

  it('sends a non-Latin keyword with blanks form-encoded in UTF-8 and decodes the answer as UTF-8', async () => {
    device = await freshPlatform({ settings: { vrk_lang1: 'ja' } });
    const guides = await api.getGuides('火属性 ビンゴ盤');
    // Each blank becomes `+`, not `%20`, and each of these letters three UTF-8 bytes: 火 is
    // %E7%81%AB.
    expect(server.requests[0]).toBe(
      '/guide?langCode=ja&keyword=%E7%81%AB%E5%B1%9E%E6%80%A7+%E3%83%93%E3%83%B3%E3%82%B4%E7%9B%A4&v=118',
    );
    // The service names no charset; read as Latin-1 these letters would come back garbled.
    expect(guides?.map((guide) => guide.guideTranslate.t_name)).toEqual(['火属性ビンゴ盤の作り方']);
  });

  it('decodes an answer in the charset its Content-Type names', async () => {
    device = await freshPlatform({ settings: { vrk_lang1: 'de' } });
    // In this charset ü is the single byte FC, which is not valid UTF-8, so the name below comes
    // out right only if the header is obeyed.
    server.control({ charset: 'iso-8859-1' });
    const tags = await api.getGuideTags();
    expect(tags?.find((tag) => tag.id === 6)?.getName()).toBe('Ausrüstung');
  });

  it('reads one guide by id, and none for an id the service answers with an empty array', async () => {
    expect((await api.getGuide(3))?.name).toBe('Farming plumes and scales');
    expect(await api.getGuide(999)).toBeUndefined();
    expect(server.requests).toEqual(['/guide?langCode=en&id=3&v=118', '/guide?langCode=en&id=999&v=118']);
  });

  it('answers an empty list when no guide matches', async () => {
    // An empty list means no match, while undefined means the call failed; callers can tell the
    // two apart.
    expect(await api.getGuides('nothing like this')).toEqual([]);
  });

  it('reads the tags, and the count with a query of "v" alone', async () => {
    expect((await api.getGuideTags())?.map((tag) => tag.getName())).toEqual(
      SAMPLE_GUIDE_TAGS.map((tag) => tag.tag),
    );
    expect(await api.getGuideCount()).toBe(SAMPLE_GUIDES.length);
    expect(server.requests).toEqual(['/guide/tags?langCode=en&v=118', '/guide/count?v=118']);
  });

  it.each([
    ['android', 'android'],
    ['web', 'android'],
    ['ios', 'ios'],
  ] as const)('checks the version on %s as platform %s', async (platform, sent) => {
    device.appInfo.platformName = platform;
    const note = await api.getUpdateNote('120');
    expect(note).toMatchObject({ id: 1, android_version: 100, note_en: expect.any(String) });
    // The caller's version and the build number travel separately: '120' goes into `version` while
    // `v` stays 118.
    expect(server.requests).toEqual([`/app-version/check?version=120&platform=${sent}&v=118`]);
  });

  it('adds "v" to the caller\'s parameters', async () => {
    const parameters: Record<string, string> = { langCode: 'en' };
    await api.get('guide/tags', parameters);
    // `get` writes into the object it is given, so a caller that reuses it finds `v` there.
    // Entries are compared because they also show the order, which object equality ignores.
    expect(Object.entries(parameters)).toEqual([
      ['langCode', 'en'],
      ['v', '118'],
    ]);
  });
});

// Failures show at two levels: `get` raises a typed exception, while the named calls built for
// callers turn it into undefined.
describe('failures', () => {
  it.each([
    [400, 'BadRequestException', BadRequestException, 'Invalid Request: '],
    [401, 'UnauthorisedException', UnauthorisedException, 'Unauthorised: '],
    [403, 'UnauthorisedException', UnauthorisedException, 'Unauthorised: '],
  ])('status %i raises %s with the body as message', async (status, _name, type, prefix) => {
    server.control({ status });
    // Turns the rejection into a value to inspect. Had the call succeeded, its answer would land
    // here and fail the type check below.
    const error = await api.get('guide/count', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(`${prefix}The guide service answers ${status} as it was told.`);
  });

  it('any other status raises FetchDataException naming the status', async () => {
    server.control({ status: 500 });
    const error = await api.get('guide/count', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    // Unlike 400, 401 and 403, the message carries the status number and not the body.
    expect(String(error)).toBe(
      'Error During Communication: Error occured while Communication with Server with StatusCode : 500',
    );
  });

  // The clients are given as functions because the table is built before beforeEach has run, when
  // `api` is still unset and the service not yet told to drop connections.
  it.each([
    ['a refused connection', async () => new ApiProvider(await offlineHost())],
    [
      'a dropped connection',
      async () => {
        server.control({ drop: true });
        return api;
      },
    ],
  ])('%s raises FetchDataException "No Internet connection"', async (_name, client) => {
    const error = await (await client()).get('guide/count', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: No Internet connection');
  });

  it('offline, every call answers nothing; the guide calls leave the error in the debug print', async () => {
    const offline = new ApiProvider(await offlineHost());
    expect(await offline.getGuides('')).toBeUndefined();
    expect(await offline.getGuide(1)).toBeUndefined();
    expect(await offline.getGuideTags()).toBeUndefined();
    expect(await offline.getGuideCount()).toBeUndefined();
    expect(await offline.getUpdateNote('100')).toBeUndefined();
    // Needs console.debug to be a spy already, as this test installs none.
    expect(console.debug).toHaveBeenCalledWith('Error During Communication: No Internet connection');
  });

  it.each([400, 401, 403, 500])('status %i makes every call answer nothing', async (status) => {
    server.control({ status });
    expect(await api.getGuides('')).toBeUndefined();
    expect(await api.getGuide(1)).toBeUndefined();
    expect(await api.getGuideTags()).toBeUndefined();
    expect(await api.getGuideCount()).toBeUndefined();
    expect(await api.getUpdateNote('100')).toBeUndefined();
  });

  it.each([
    ['an object without "id"', '{"android_version":130}'],
    ['an array', '[{"id":1}]'],
    ['no JSON', '<html>'],
  ])('a version answer that is %s gives no note', async (_name, body) => {
    // One Response is enough here: its body can be read only once, and a single call is made.
    // Status 200 leaves the body as the sole cause of failure.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 200 }));
    expect(await api.getUpdateNote('100')).toBeUndefined();
  });

  it.each([
    ['an object', '{"id":1}'],
    ['a text', '"8"'],
  ])('a guide list or count that is %s gives nothing', async (_name, body) => {
    // Two calls follow, so each gets a new Response; a shared one would have its body used up by
    // the first. The text "8" shows that a count must be a JSON number.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body, { status: 200 }));
    expect(await api.getGuides('')).toBeUndefined();
    expect(await api.getGuideCount()).toBeUndefined();
  });
});
