// What the measuring scripts leave on the page's window (page.evaluate runs in the page).
interface Window {
  __answered: number | null;
  __chosenAt: number | null;
  __storedAt: number | null;
  __pressed: number | null;
  __drawn: Promise<number> | null;
  __ruveloSettled?: boolean;
  __ruveloRanAhead?: boolean;
}
