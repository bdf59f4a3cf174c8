import type { DocumentPicker, PickDocumentOptions, PickedDocument } from './types';

export type MemoryDocumentPicker = DocumentPicker & {
  /** What the next pick answers; empty = the user closed the chooser. */
  nextPick: PickedDocument[];
  readonly calls: PickDocumentOptions[];
};

export function createMemoryDocumentPicker(): MemoryDocumentPicker {
  const picker: MemoryDocumentPicker = {
    nextPick: [],
    calls: [],
    async pickDocuments(options = {}) {
      picker.calls.push(options);
      return picker.nextPick;
    },
  };
  return picker;
}
