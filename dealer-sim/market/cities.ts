/** A city of the city list; its per-city template adds `premium` rupees per 10 g of gold. */
export interface City {
  readonly name: string;
  readonly code: string;
  readonly premium: number;
}

export const CITIES: readonly City[] = [
  { name: 'Mumbai', code: 'MUM', premium: 0 },
  { name: 'Navi Mumbai', code: 'NMU', premium: 40 },
  { name: 'Delhi', code: 'DEL', premium: 150 },
  { name: 'Ahmedabad', code: 'AMD', premium: 80 },
  { name: 'Chennai', code: 'CHE', premium: 220 },
  { name: 'Kolkata', code: 'KOL', premium: 180 },
  { name: 'Hyderabad', code: 'HYD', premium: 200 },
];
