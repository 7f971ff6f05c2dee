/** The web panel's page-message request; the app name goes in as stored, which is how the panel knows it. */
export function pageMessageUrl(webPanel: string, app: string): string {
  return `${webPanel}/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage?username=${app}`;
}
