/** The live-rate request of one template; the id is one path segment whatever it holds. */
export function rateUrl(base: string, port: string, templateId: string): string {
  return `${base}:${port}/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/${encodeURIComponent(templateId)}`;
}
