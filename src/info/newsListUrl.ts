/** The news service's list request. */
export function newsListUrl(base: string, port: string): string {
  return `${base}:${port}/api/GetNewsList`;
}
