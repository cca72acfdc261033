/** The JSON answer of every endpoint. Only the number 200 is success. */
export type ResponseEnvelope<D = unknown> = {
  code: number | string;
  message?: string;
  data?: D;
  [key: string]: unknown;
};

/** Made by the client itself: "-97" on timeout, "-98" on an unreadable body. */
export type LocalFailureEnvelope = {
  code: '-97' | '-98';
  message: string;
  items: Record<string, never>;
};

/** No answer at all: a refused, broken or missing connection. */
export type ConnectionFailure = {
  message: string;
};

export type RequestResult = ResponseEnvelope | LocalFailureEnvelope | ConnectionFailure;

export type RequestOptions = {
  /** The path, beginning "/api/", with any query fields already joined in. */
  url: string;
  /** "GET" or "POST"; POST when absent. */
  method?: string;
  data?: unknown;
  /** Pairs appended after "?", values percent-encoded; absent values left out. */
  query?: Record<string, unknown>;
  /** Replaces every default header, the token included. */
  headers?: Record<string, string>;
  /** Send `data` unchanged (a multipart form) instead of as JSON text. */
  formData?: boolean;
};
