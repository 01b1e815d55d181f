// The few parts of jsdom (a dev dependency without bundled types) that the build tools use.
declare module 'jsdom' {
  export interface Location {
    readonly startLine: number;
    readonly attrs?: Readonly<Record<string, { readonly startLine: number }>>;
  }
  export class JSDOM {
    constructor(html: string, options?: { includeNodeLocations?: boolean; contentType?: string });
    readonly window: { readonly document: Document };
    nodeLocation(node: Node): Location | null;
  }
}
