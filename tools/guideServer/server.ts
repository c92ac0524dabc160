/**
 * The product's online service, played on loopback with the sample guides: the guide list and detail,
 * the guide tags, the guide count, the app-version check and the guide web pages. Tests steer it with
 * a control (POST /__control) or per request with query flags (__status, __drop, __newest, __delay).
 * Guide pages carry no X-Frame-Options and no frame-ancestors: any origin may frame them, as the app's
 * web view does.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  guideJson,
  guideTagJson,
  HOSTILE_PAGE_SLUG,
  MARKER_PATH,
  SAMPLE_GUIDE_TAGS,
  SAMPLE_GUIDES,
  type SampleGuide,
} from '../../data/guides';

/** The release the version check reports. */
export interface ReleaseInfo {
  androidVersion: number | null;
  iosVersion: number | null;
  /** Release notes by language code (note_en, note_zh_TW, ...). */
  notes: Record<string, string>;
  androidLink: string | null;
  iosLink: string | null;
}

/** What the next answers look like instead of the normal ones. */
export interface ServerControl {
  /** Answer this status (with a short text body) ... */
  status?: number;
  /** ... or close the connection without an answer ... */
  drop?: boolean;
  /** ... only for requests of this path (all paths when absent). */
  path?: string;
  /** Encode JSON answers in this charset and name it in the Content-Type (default: UTF-8, unnamed). */
  charset?: 'iso-8859-1' | 'utf-8';
  /** Replace parts of the release the version check reports. */
  release?: Partial<ReleaseInfo>;
  /** Answer late: after `ms`, only requests of `path` or only guide searches for `keyword` when given. */
  delay?: { ms: number; path?: string; keyword?: string };
}

export interface GuideServer {
  readonly port: number;
  readonly origin: string;
  /** The raw request targets (path and query) in the order they arrived; the control's own left out. */
  readonly requests: string[];
  control(control: ServerControl): void;
  reset(): void;
  close(): Promise<void>;
}

export const DEFAULT_RELEASE: ReleaseInfo = {
  // Equal to the app's default build number, so a normal start shows no update dialog.
  androidVersion: 100,
  iosVersion: 100,
  notes: {
    note_en: 'Bug fixes and new guides.\nThe gene builder remembers its filters.',
    note_de: 'Fehlerbehebungen und neue Guides.',
    note_ja: '不具合の修正と新しいガイド。',
    note_zh_TW: '錯誤修正與新攻略。',
    note_zh_CN: '错误修正与新攻略。',
  },
  androidLink: null,
  iosLink: null,
};

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function byPosition(a: SampleGuide, b: SampleGuide): number {
  return a.pos - b.pos;
}

function matches(guide: SampleGuide, lang: string, keyword: string): boolean {
  const json = guideJson(guide, lang);
  const texts = [json.name, json.t_name]
    .filter((text): text is string => typeof text === 'string')
    .map((text) => text.toLocaleLowerCase());
  // Every word of the keyword must occur in the title or its translation; no word matches all.
  return keyword
    .toLocaleLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => texts.some((text) => text.includes(word)));
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * What the hostile page adds: an inline script, an event handler and a javascript: link, each of which
 * requests a marker path if it ever runs, and links aimed at the top window, a new window and the frame.
 */
function hostileParts(): string {
  const other = SAMPLE_GUIDES[0]?.slug ?? '';
  const marker = (what: string) => `${MARKER_PATH}${what}`;
  return [
    `<script>new Image().src = '${marker('script')}';</script>`,
    `<img src="/guides/no-such-picture.png" alt="" onerror="new Image().src = '${marker('handler')}'">`,
    `<p><a id="javascript-link" href="javascript:void(new Image().src = '${marker('javascript-link')}')">Decode the markings</a></p>`,
    `<p><a id="top-link" href="/guides/${other}/" target="_top">The whole window</a></p>`,
    `<p><a id="blank-link" href="/guides/${other}/" target="_blank">A new window</a></p>`,
    `<p><a id="plain-link" href="/guides/${other}/">The next guide</a></p>`,
  ].join('');
}

function guidePage(slug: string): string | undefined {
  for (const guide of SAMPLE_GUIDES) {
    const slugs = [guide.slug, ...Object.values(guide.tr).map((tr) => tr.t_slug)];
    if (!slugs.includes(slug)) continue;
    const lang = Object.entries(guide.tr).find(([, tr]) => tr.t_slug === slug)?.[0] ?? 'en';
    const title = guide.tr[lang as keyof SampleGuide['tr']]?.t_name ?? guide.name;
    return `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.5}h1{font-size:1.4em}</style></head><body><h1>${escapeHtml(title)}</h1><p>A sample guide of the local guide service.</p><p>Related monsters: ${escapeHtml(guide.related_monsters ?? '-')}</p><p>Related items: ${escapeHtml(guide.related_items ?? '-')}</p>${slug === HOSTILE_PAGE_SLUG ? hostileParts() : ''}</body></html>`;
  }
  return undefined;
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startGuideServer(port = 0, host = '127.0.0.1'): Promise<GuideServer> {
  let control: ServerControl = {};
  const requests: string[] = [];

  function release(): ReleaseInfo {
    return { ...DEFAULT_RELEASE, ...control.release };
  }

  function send(response: ServerResponse, status: number, body: string, type: string): void {
    response.writeHead(status, {
      'Content-Type': type,
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    response.end(body);
  }

  function sendJson(response: ServerResponse, value: unknown): void {
    const text = JSON.stringify(value);
    const charset = control.charset;
    response.writeHead(200, {
      'Content-Type': charset ? `application/json; charset=${charset}` : 'application/json',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    response.end(Buffer.from(text, charset === 'iso-8859-1' ? 'latin1' : 'utf8'));
  }

  async function handleControl(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const body = await readBody(request);
      control = body.trim() === '' ? {} : (JSON.parse(body) as ServerControl);
      send(response, 200, JSON.stringify(control), 'application/json');
    } catch (error) {
      send(response, 400, `bad control: ${String(error)}`, 'text/plain; charset=utf-8');
    }
  }

  function answer(url: URL, response: ServerResponse): void {
    const query = url.searchParams;
    const lang = query.get('langCode') ?? 'en';
    switch (url.pathname) {
      case '/guide': {
        const id = query.get('id');
        if (id !== null) {
          const guide = SAMPLE_GUIDES.find((candidate) => String(candidate.id) === id);
          sendJson(response, guide ? [guideJson(guide, lang)] : []);
          return;
        }
        const keyword = query.get('keyword') ?? '';
        const found = [...SAMPLE_GUIDES].sort(byPosition).filter((guide) => matches(guide, lang, keyword));
        sendJson(
          response,
          found.map((guide) => guideJson(guide, lang)),
        );
        return;
      }
      case '/guide/tags':
        sendJson(
          response,
          SAMPLE_GUIDE_TAGS.map((tag) => guideTagJson(tag, lang)),
        );
        return;
      case '/guide/count':
        sendJson(response, SAMPLE_GUIDES.length);
        return;
      case '/app-version/check': {
        const info = release();
        const newest = query.get('__newest');
        const link = query.get('__link');
        sendJson(response, {
          id: 1,
          android_version: newest !== null ? Number(newest) : info.androidVersion,
          ios_version: newest !== null ? Number(newest) : info.iosVersion,
          ...info.notes,
          android_button_link: link ?? info.androidLink,
          ios_button_link: link ?? info.iosLink,
        });
        return;
      }
      case '/health':
        send(response, 200, 'ok', 'text/plain; charset=utf-8');
        return;
      // A browser that opens one of the service's pages on its own asks for the site's icon.
      case '/favicon.ico':
        send(response, 204, '', 'image/x-icon');
        return;
      default: {
        if (url.pathname.startsWith(MARKER_PATH)) {
          send(response, 204, '', 'text/plain; charset=utf-8');
          return;
        }
        const page = /^\/guides\/([^/]+)\/?$/.exec(url.pathname);
        const html = page?.[1] ? guidePage(decodeURIComponent(page[1])) : undefined;
        if (html) send(response, 200, html, 'text/html; charset=utf-8');
        else send(response, 404, 'Not found', 'text/plain; charset=utf-8');
      }
    }
  }

  const server = createServer((request, response) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      request.socket.destroy();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type',
      });
      response.end();
      return;
    }
    if (url.pathname === '/__control' && request.method === 'POST') {
      void handleControl(request, response);
      return;
    }
    if (request.method !== 'GET') {
      send(response, 405, 'Method not allowed', 'text/plain; charset=utf-8');
      return;
    }
    if (url.pathname !== '/health') requests.push(request.url ?? '/');

    const late = delayOf(url);
    if (late > 0) {
      setTimeout(() => serve(request, response, url), late);
      return;
    }
    serve(request, response, url);
  });

  function delayOf(url: URL): number {
    const flag = url.searchParams.get('__delay');
    if (flag !== null) return Number(flag) || 0;
    const delay = control.delay;
    if (!delay) return 0;
    if (delay.path !== undefined && delay.path !== url.pathname) return 0;
    if (delay.keyword !== undefined && url.searchParams.get('keyword') !== delay.keyword) return 0;
    return delay.ms;
  }

  function serve(request: IncomingMessage, response: ServerResponse, url: URL): void {
    const steered = control.path === undefined || control.path === url.pathname;
    const status = url.searchParams.get('__status') ?? (steered ? control.status : undefined);
    if (url.searchParams.has('__drop') || (steered && control.drop)) {
      request.socket.destroy();
      return;
    }
    if (status !== undefined && Number(status) !== 200) {
      send(
        response,
        Number(status),
        `The guide service answers ${status} as it was told.`,
        'text/plain; charset=utf-8',
      );
      return;
    }
    answer(url, response);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    port: bound,
    origin: `http://${host}:${bound}`,
    requests,
    control(next) {
      control = next;
    },
    reset() {
      control = {};
      requests.length = 0;
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
}
