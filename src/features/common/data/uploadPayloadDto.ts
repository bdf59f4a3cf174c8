import { ValueObject } from '@/utils/valueObject';

import { UploadPayload } from '../domain/uploadPayload';

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

export class UploadPayloadDto extends ValueObject {
  constructor(
    readonly url: string,
    readonly cdn: string,
  ) {
    super();
  }

  static fromJson(json: Record<string, unknown>): UploadPayloadDto {
    return new UploadPayloadDto(requiredText(json, 'url'), requiredText(json, 'cdn'));
  }

  toJson(): Record<string, string> {
    return { url: this.url, cdn: this.cdn };
  }

  toDomain(): UploadPayload {
    return new UploadPayload(this.url, this.cdn);
  }

  get props(): readonly unknown[] {
    return [this.url, this.cdn];
  }

  override toString(): string {
    return `UploadPayloadDto(url: ${this.url}, cdn: ${this.cdn})`;
  }
}
