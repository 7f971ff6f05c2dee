/** The app derives a city's template id this way; the per-city templates are registered under it. */
export function cityTemplateId(cityName: string): string {
  return `vornix${cityName.toLowerCase().replace(/\s/g, '')}`;
}
