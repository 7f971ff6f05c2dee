import { rateUrl } from '../../feed/rateUrl.ts';
import { settings } from '../../platform/settings.ts';

/**
 * The one request that tests the connection: the gold rates' live-rate request, the service the
 * app lives on. Null while the endpoint profile has not been written yet.
 */
export function connectionProbeUrl(): string | null {
  const base = settings.get('ipAddressBCast');
  const port = settings.get('step3StreamingPort');
  const template = settings.get('defaultScripTemplateId');
  if (!base || !port || !template) return null;
  return rateUrl(base, port, template);
}
