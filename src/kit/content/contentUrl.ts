/** The web panel's request for one content page of the dealer's app; the page is one query value. */
export function contentUrl(webPanel: string, appName: string, page: string): string {
  const query = new URLSearchParams({ username: appName, page });
  return `${webPanel}/WebServiceContent.asmx/GetPageContent?${query}`;
}
