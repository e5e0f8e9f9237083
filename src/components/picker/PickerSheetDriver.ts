// Test helpers that work the open picker sheet through the document, as a user would.
import { flushPromises } from '@vue/test-utils';

function lastSheet(): HTMLElement {
  const sheets = document.querySelectorAll<HTMLElement>('.picker-sheet');
  const sheet = sheets[sheets.length - 1];
  if (!sheet) throw new Error('No picker sheet is open');
  return sheet;
}

/** The entries of each wheel of the open sheet, and the one under the band of each. */
export function sheetWheels(): { entries: string[][]; selected: string[] } {
  const columns = [...lastSheet().querySelectorAll('.van-picker-column')];
  return {
    entries: columns.map((c) =>
      [...c.querySelectorAll('.van-picker-column__item')].map((li) => li.textContent ?? ''),
    ),
    selected: columns.map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent ?? ''),
  };
}

export async function pickInSheet(column: number, entry: number): Promise<void> {
  const columns = lastSheet().querySelectorAll('.van-picker-column');
  (columns[column].querySelectorAll('.van-picker-column__item')[entry] as HTMLElement).click();
  await flushPromises();
}

async function tapToolbar(button: 'cancel' | 'confirm'): Promise<void> {
  lastSheet().querySelector<HTMLElement>(`.van-picker__${button}`)!.click();
  await flushPromises();
}

export const cancelSheet = (): Promise<void> => tapToolbar('cancel');
export const confirmSheet = (): Promise<void> => tapToolbar('confirm');
