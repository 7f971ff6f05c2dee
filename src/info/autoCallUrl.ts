/** The auto-call request for the gold costing scrip; its name is fixed, with the space written as %20. */
export function autoCallUrl(base: string, port: string): string {
  return `${base}:${port}/api/GetResult/GOLD%20COSTING`;
}
