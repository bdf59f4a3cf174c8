/** A file the user picked: where to read it, its name with extension and its length. */
export type PickedDocument = {
  readonly uri: string;
  readonly name: string;
  readonly size: number;
  readonly mimeType: string | null;
};

export type PickDocumentOptions = {
  /** MIME types or patterns ("image/*"); any file when absent. */
  readonly types?: readonly string[];
  readonly multiple?: boolean;
};

/** The system's file chooser; answers an empty list when the user closed it. */
export interface DocumentPicker {
  pickDocuments(options?: PickDocumentOptions): Promise<PickedDocument[]>;
}
