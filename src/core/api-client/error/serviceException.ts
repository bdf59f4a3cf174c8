/** The app's own failure, carrying a sentence meant for the user. */
export class ServiceException extends Error {
  constructor(
    message: string,
    override readonly name: string = 'ServiceException',
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
