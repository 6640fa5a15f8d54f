/** The headers of an answer, read without regard to case (the platform's `Headers` is one). */
export interface AnswerHeaders {
  get(name: string): string | null;
}

/** An answer that arrived whole, as the data sources read it. */
export interface BackendAnswer {
  readonly status: number;
  readonly headers: AnswerHeaders;
  /** Decoded with the app's JSON reader when the answer is marked as JSON; otherwise its text. */
  readonly data: unknown;
}
