/** The text a failure shows in the page: an exception's message, or the text form of anything else thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
