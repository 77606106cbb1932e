/** An answer of the server as the JSON client hands it out: buffered and decoded. */
export interface HttpAnswer {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  /** Names in lower case; "content-type" always present, with a charset. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The body decoded by the charset of "content-type". */
  readonly body: string;
  readonly request: { readonly method: string; readonly url: string };
}
