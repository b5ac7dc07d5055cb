/** A back-end answer: the HTTP status and the decoded body, always a map. */
export class ApiResponse {
  readonly statusCode: number;
  readonly body: Readonly<Record<string, unknown>>;

  constructor(statusCode: number, body: Record<string, unknown>) {
    this.statusCode = statusCode;
    this.body = body;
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
