import type { DocumentPicker, PickedDocument } from './types';

export type { DocumentPicker, PickDocumentOptions, PickedDocument } from './types';

// The browser's file input: each picked file stays a blob address for the page's lifetime.
export function createDocumentPicker(): DocumentPicker {
  return {
    pickDocuments: ({ types, multiple = false } = {}) =>
      new Promise<PickedDocument[]>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.multiple = multiple;
        if (types?.length) input.accept = types.join(',');
        input.setAttribute('data-testid', 'document-picker.input');
        input.style.display = 'none';
        document.body.appendChild(input);
        const done = (picked: PickedDocument[]) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener(
          'change',
          () =>
            done(
              [...(input.files ?? [])].map((file) => ({
                uri: URL.createObjectURL(file),
                name: file.name,
                size: file.size,
                mimeType: file.type || null,
              })),
            ),
          { once: true },
        );
        input.addEventListener('cancel', () => done([]), { once: true });
        input.click();
      }),
  };
}
