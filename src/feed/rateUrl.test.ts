/*
 * Pins the live-rate address: base and port as given, the fixed path, then the template id as a
 * single encoded segment.
 */
import { describe, expect, it } from 'vitest';
import { rateUrl } from './rateUrl.ts';

describe('live-rate request address', () => {
  it('joins base, port, path and template id', () => {
    expect(rateUrl('http://127.0.0.1', '7767', 'dorvale')).toBe(
      'http://127.0.0.1:7767/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvale',
    );
  });

  it('keeps a template id that holds path characters inside its one segment', () => {
    // "/" becomes %2F and "?" becomes %3F, so the id adds no path level and starts no query.
    expect(rateUrl('https://r.example.in', '7768', 'a/b?c')).toBe(
      'https://r.example.in:7768/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/a%2Fb%3Fc',
    );
  });
});
