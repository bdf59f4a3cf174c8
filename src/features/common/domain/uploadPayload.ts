import { ValueObject } from '@/utils/valueObject';

/** Where a file goes up (`url`, signed) and where it is read from afterwards (`cdn`, kept by callers). */
export class UploadPayload extends ValueObject {
  constructor(
    readonly url: string,
    readonly cdn: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.cdn];
  }

  copyWith(fields: { url?: string; cdn?: string }): UploadPayload {
    return new UploadPayload(fields.url ?? this.url, fields.cdn ?? this.cdn);
  }

  override toString(): string {
    return `UploadPayload(url: ${this.url}, cdn: ${this.cdn})`;
  }
}
