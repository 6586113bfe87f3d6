/** A refusal the content API answers with: its status and the `errorMessage` of its body. */
export class ContentError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function badInput(message: string): ContentError {
  return new ContentError(400, message);
}
