import { asObject, optStringOrNone, reqString, type JsonObject } from './readers.ts';

/** One official document: its display title and the address opened when it is tapped. */
export class LegalSource {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  /** Strict reader: title and url must be texts; pdf absent, null or text. */
  static fromJson(json: unknown, path = ''): LegalSource {
    const o: JsonObject = asObject(json, path);
    const title = reqString(o, 'title', path);
    const url = reqString(o, 'url', path);
    optStringOrNone(o, 'pdf', path);
    return new LegalSource(title, url);
  }
}
