/** The web panel's messages request; the app name goes in as stored, which is how the panel knows it. */
export function messagesUrl(webPanel: string, app: string): string {
  return `${webPanel}/GetMessage.asmx/GetMessagesList?username=${app}`;
}
