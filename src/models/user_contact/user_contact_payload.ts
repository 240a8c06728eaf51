/** One contact of the phone's address book, sent to find who already uses the marketplace. */
export class UserContactPayload {
  constructor(
    readonly name: string,
    /** All its numbers as the address book holds them. */
    readonly phoneNumbers: readonly string[],
  ) {}

  toJsonMap(): { name: string; phone_numbers: string[] } {
    return { name: this.name, phone_numbers: [...this.phoneNumbers] };
  }
}
