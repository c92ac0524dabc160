import { GTag, Guide } from '../models/Guide';
import type { JsonRow } from '../models/json';
import { ports } from '../platform/ports';
import { debugPrint } from '../utils/debugPrint';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { BadRequestException, FetchDataException, UnauthorisedException } from './exceptions';

/** Query parameters in the order they go into the address. */
export type QueryParameters = Record<string, string>;

const NO_CONNECTION = 'No Internet connection';
const BAD_STATUS = 'Error occured while Communication with Server with StatusCode : ';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class ApiShapeError extends Error {
  constructor(message: string) {
    super(`API: ${message}`);
    this.name = 'ApiShapeError';
  }
}

function expectArray(value: unknown, call: string): unknown[] {
  if (!Array.isArray(value)) throw new ApiShapeError(`${call} answered ${typeof value}, not an array`);
  return value;
}

function expectObject(value: unknown, call: string): JsonRow {
  if (!isObject(value)) throw new ApiShapeError(`${call} answered an element that is not an object`);
  return value;
}

/** The charset a Content-Type names; UTF-8, the web's default for JSON, when it names none. */
function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    // A charset label the platform does not know: UTF-8 is the likeliest truth.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** The app's client of the online service. It keeps nothing between calls; make one per use. */
export class ApiProvider {
  constructor(readonly host: string) {}

  /**
   * GET on the service; answers the decoded JSON value or raises a `CustomException`. The signal
   * cancels the request (it then raises the platform's abort error); nothing else ends it early.
   */
  async get(path: string, queryParameters: QueryParameters, signal?: AbortSignal): Promise<unknown> {
    debugPrint(`${this.host}${path}`);
    const url = await this._buildMyUrl(path, queryParameters);
    let response: Response;
    try {
      response = await fetch(url, { signal });
    } catch (error) {
      // fetch rejects with a TypeError exactly when no answer arrived (no network, refused, dropped).
      if (error instanceof TypeError) throw new FetchDataException(NO_CONNECTION);
      throw error;
    }
    return this._response(response);
  }

  private async _buildMyUrl(path: string, queryParameters: QueryParameters): Promise<URL> {
    const { build } = await ports().appInfo.getInfo();
    queryParameters.v = build;
    const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(this.host) ? this.host : `https://${this.host}`;
    const url = new URL(`/${path.replace(/^\/+/, '')}`, base);
    // Form encoding, as an HTML form sends it: UTF-8, a blank as "+".
    url.search = new URLSearchParams(Object.entries(queryParameters)).toString();
    return url;
  }

  private async _response(response: Response): Promise<unknown> {
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      if (error instanceof TypeError) throw new FetchDataException(NO_CONNECTION);
      throw error;
    }
    const body = decodeBody(bytes, response.headers.get('content-type'));
    debugPrint(body);
    switch (response.status) {
      case 200:
        return JSON.parse(body) as unknown;
      case 400:
        throw new BadRequestException(body);
      case 401:
      case 403:
        throw new UnauthorisedException(body);
      default:
        throw new FetchDataException(`${BAD_STATUS}${response.status}`);
    }
  }

  async getGuides(keyword: string, signal?: AbortSignal): Promise<Guide[] | undefined> {
    try {
      const langCode = await SharedPreferencesHelper.getDbLang();
      const answer = await this.get('guide', { langCode, keyword }, signal);
      return expectArray(answer, 'guide').map((element) => Guide.fromJson(expectObject(element, 'guide')));
    } catch (error) {
      debugPrint(String(error));
      return undefined;
    }
  }

  async getGuide(id: number): Promise<Guide | undefined> {
    try {
      const langCode = await SharedPreferencesHelper.getDbLang();
      const answer = expectArray(await this.get('guide', { langCode, id: String(id) }), 'guide');
      if (answer.length === 0) throw new ApiShapeError(`guide ${id} answered an empty array`);
      return Guide.fromJson(expectObject(answer[0], 'guide'));
    } catch (error) {
      debugPrint(String(error));
      return undefined;
    }
  }

  async getGuideTags(signal?: AbortSignal): Promise<GTag[] | undefined> {
    try {
      const langCode = await SharedPreferencesHelper.getDbLang();
      const answer = await this.get('guide/tags', { langCode }, signal);
      return expectArray(answer, 'guide/tags').map((element) =>
        GTag.fromJson(expectObject(element, 'guide/tags')),
      );
    } catch (error) {
      debugPrint(String(error));
      return undefined;
    }
  }

  async getGuideCount(): Promise<number | undefined> {
    try {
      const answer = await this.get('guide/count', {});
      if (typeof answer !== 'number' || !Number.isInteger(answer))
        throw new ApiShapeError('guide/count answered no integer');
      return answer;
    } catch (error) {
      debugPrint(String(error));
      return undefined;
    }
  }

  /** The version-check object, handed over as it came; none when it lacks "id" or on any failure. */
  async getUpdateNote(version: string): Promise<Record<string, unknown> | undefined> {
    try {
      const platform = ports().appInfo.platform() === 'ios' ? 'ios' : 'android';
      const answer = await this.get('app-version/check', { version, platform });
      return isObject(answer) && Object.hasOwn(answer, 'id') ? answer : undefined;
    } catch {
      return undefined;
    }
  }
}
