/**
 * A parameter of the open page's address. The phone client cannot read the
 * address it was opened with, so every parameter reads as "".
 */
export function getUrlQueryParam(_name: string): string {
  return ''
}
