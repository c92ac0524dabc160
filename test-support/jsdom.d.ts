/** The one part of jsdom's API that Node-side view tests use: a document parsed from markup. */
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
