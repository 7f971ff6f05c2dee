import { segmentedUrl } from '../platform/segmentedUrl.ts';

/** The live-rate request of one template; the id is one path segment, and null when it cannot be. */
export function rateUrl(base: string, port: string, templateId: string): string | null {
  return segmentedUrl(`${base}:${port}/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID`, [
    templateId,
  ]);
}
