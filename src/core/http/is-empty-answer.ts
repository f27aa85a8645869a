/** An answer without a body: the cache then yields nothing and the caller gets an empty model. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === "";
}
