/** A back-end answer: the HTTP status and the decoded body, always a map. */
export class ApiResponse {
  readonly statusCode: number;
  readonly body: Readonly<Record<string, unknown>>;
  /** False when the body text was not JSON; `body` is then the empty map. */
  readonly bodyDecoded: boolean;

  constructor(statusCode: number, body: Record<string, unknown>, bodyDecoded = true) {
    this.statusCode = statusCode;
    this.body = body;
    this.bodyDecoded = bodyDecoded;
    Object.freeze(this);
  }

  toString(): string {
    return `ApiResponse(statusCode: ${this.statusCode}, body: ${JSON.stringify(this.body)})`;
  }
}

/** The raw answer before reading: status, headers and the body as text. */
export interface RawResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}
