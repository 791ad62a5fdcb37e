const pad = (value: number) => String(value).padStart(2, '0');

/** "ruvelo-dados-AAAA-MM-DD.json", with the person's own calendar date. */
export function dataFileName(now: Date): string {
  return `ruvelo-dados-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}
