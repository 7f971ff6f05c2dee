/** A city's own rate template: "vornix" and the name in lower case with all white space removed. */
export function cityTemplateId(name: string): string {
  return `vornix${name.toLowerCase().replace(/\s/g, '')}`;
}
